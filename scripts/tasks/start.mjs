import { spawnSync } from 'node:child_process';
import { root, step, tool } from './common.mjs';

// Builds the app in sample mode and serves it with the sample API on 127.0.0.1.
step('building the sample app');
if (tool('vite', ['build', '--mode', 'sample', '--logLevel', 'warn']) !== 0) process.exit(1);
step('starting the sample API');
const port = process.env.PORT ?? '5173';
const result = spawnSync(process.execPath, ['sample-api/main.ts', '--port', port, '--app', 'dist-sample'], { stdio: 'inherit', cwd: root });
process.exit(result.status ?? 1);
