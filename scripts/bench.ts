// `npm run bench`: starts the sample API with the sample build and runs every benchmark
// against it. Each prints its own figures, ending with one summary line per figure; none is
// a test. The machine's cores and load open and close the run: the figures are ratios so
// that the load moves them little, and the load says how much it had to withstand.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startSampleServer } from '../sample-api/server.ts';
import { machineLine } from './bench-ratio.ts';

const root = join(import.meta.dirname, '..');
const benches: Array<{ file: string; run: string }> = [
  { file: 'bench-list.ts', run: 'benchList' },
  { file: 'bench-start.ts', run: 'benchStart' },
  { file: 'bench-pager.ts', run: 'benchPager' },
];

console.log(machineLine());
const server = await startSampleServer({ appDir: join(root, 'dist-sample') });
try {
  for (const bench of benches) {
    const path = join(import.meta.dirname, bench.file);
    if (!existsSync(path)) continue;
    const module = (await import(path)) as Record<string, (baseUrl: string) => Promise<void>>;
    console.log(`\n== ${bench.file}`);
    const started = performance.now();
    await module[bench.run](server.url);
    console.log(`(${bench.file} took ${((performance.now() - started) / 1000).toFixed(0)} s)`);
  }
} finally {
  await server.close();
  console.log(`\n${machineLine()} (at the end)`);
}
