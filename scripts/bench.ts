// `npm run bench`: starts the sample API with the sample build and runs every benchmark
// against it. Each prints its own figures; none is a test.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startSampleServer } from '../sample-api/server.ts';

const root = join(import.meta.dirname, '..');
const benches: Array<{ file: string; run: string }> = [
  { file: 'bench-list.ts', run: 'benchList' },
  { file: 'bench-start.ts', run: 'benchStart' },
  { file: 'bench-pager.ts', run: 'benchPager' },
];

const server = await startSampleServer({ appDir: join(root, 'dist-sample') });
try {
  for (const bench of benches) {
    const path = join(import.meta.dirname, bench.file);
    if (!existsSync(path)) continue;
    const module = (await import(path)) as Record<string, (baseUrl: string) => Promise<void>>;
    console.log(`\n== ${bench.file}`);
    await module[bench.run](server.url);
  }
} finally {
  await server.close();
}
