import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { root, step, tool } from './common.mjs';
import { buildShells } from './shells.mjs';

// Every check: type check, lint, unit and component tests (the shell check among them, after a
// production build and `cap sync`), then the browser journeys.
// Ends with one plain line counting the unit tests and the journeys.
const env = { TZ: 'Asia/Shanghai' };
const failures = [];

step('type check');
if (tool('tsc', ['-p', 'tsconfig.json', '--noEmit'], env) !== 0) failures.push('type check');

step('lint');
if (tool('eslint', ['.', '--max-warnings', '0'], env) !== 0) failures.push('lint');

step('building the sample app for the journeys');
if (tool('vite', ['build', '--mode', 'sample', '--logLevel', 'warn'], env) !== 0) failures.push('sample build');

// The shell check reads the shells as a release build leaves them.
if (buildShells(['--logLevel', 'warn']) !== 0) failures.push('shell build');

step('unit and component tests, browser journeys');
const resultsDir = join(root, 'test-results');
mkdirSync(resultsDir, { recursive: true });
const report = join(resultsDir, 'vitest.json');
rmSync(report, { force: true });
const status = tool('vitest', ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], env);

let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync(report)) {
  const results = JSON.parse(readFileSync(report, 'utf8'));
  passed = results.numPassedTests ?? 0;
  failed = results.numFailedTests ?? 0;
  skipped = (results.numPendingTests ?? 0) + (results.numTodoTests ?? 0);
}
if (status !== 0 && failed === 0) failed = 1; // the runner itself failed
if (status !== 0) failures.push('tests');

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failures.length ? 1 : 0);
