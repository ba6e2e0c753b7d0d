import { spawnSync } from 'node:child_process';
import { root, step, tool } from './common.mjs';

// Figures, not tests: builds the sample app and runs each benchmark against it. The build
// prints no debug log, as members' builds do not.
step('building the sample app');
if (tool('vite', ['build', '--mode', 'sample', '--logLevel', 'warn'], { VITE_DEBUG_LOG: 'false' }) !== 0) process.exit(1);
const result = spawnSync(process.execPath, ['scripts/bench.ts'], { stdio: 'inherit', cwd: root });
process.exit(result.status ?? 1);
