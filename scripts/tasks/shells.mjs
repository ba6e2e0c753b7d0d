import { spawnSync } from 'node:child_process';
import { root, step, tool } from './common.mjs';

/**
 * The production bundle in dist/, the shells' values from the build settings, then `cap sync`,
 * which copies the bundle and the plugin list into android/ and ios/. Returns the exit status.
 */
export function buildShells(viteArgs = []) {
  step('production web bundle');
  if (tool('vite', ['build', ...viteArgs]) !== 0) return 1;

  step('shell settings');
  const modeAt = viteArgs.indexOf('--mode');
  const mode = modeAt >= 0 ? ['--mode', viteArgs[modeAt + 1]] : [];
  const configured = spawnSync(process.execPath, ['scripts/configure-shells.ts', ...mode], { stdio: 'inherit', cwd: root });
  if (configured.error) throw configured.error;
  if (configured.status !== 0) return configured.status ?? 1;

  step('cap sync');
  // Run as in CI: the command line then asks nothing and sends no usage report.
  return tool('cap', ['sync'], { CI: '1' });
}
