import { spawnSync } from 'node:child_process';
import { root, step, tool } from './common.mjs';

// Figures, not tests: builds the sample app and runs each benchmark against it. The build
// prints no debug log, as members' builds do not, and writes source maps without linking
// them from the code (the code stays byte for byte the same), so the start-up figures can
// tell which pages are in the start-up chunks.
step('building the sample app');
if (tool('vite', ['build', '--mode', 'sample', '--sourcemap', 'hidden', '--logLevel', 'warn'], { VITE_DEBUG_LOG: 'false' }) !== 0) process.exit(1);
const result = spawnSync(process.execPath, ['scripts/bench.ts'], { stdio: 'inherit', cwd: root });
process.exit(result.status ?? 1);
