import { resolve } from 'node:path';
import { startSampleServer } from './server.ts';

// `node sample-api/main.ts [--port N] [--app DIR]`: the sample API with the built app.
const args = process.argv.slice(2);
function option(name: string): string | undefined {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

const server = await startSampleServer({
  port: Number(option('--port') ?? process.env.PORT ?? 0),
  appDir: resolve(option('--app') ?? 'dist-sample'),
});
console.log(`The app runs at ${server.url}/`);
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
