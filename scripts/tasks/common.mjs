/*
 * Runs installed command lines synchronously from the repository root with inherited output, so
 * that task scripts can chain their steps on exit statuses.
 */
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Runs a package's command line from node_modules/.bin with the running Node. */
export function tool(name, args, env = {}) {
  const bin = join(root, 'node_modules', '.bin', name);
  const result = spawnSync(bin, args, { stdio: 'inherit', cwd: root, env: { ...process.env, ...env } });
  if (result.error) throw result.error;
  // The status is null when a signal ended the child; that counts as failure 1.
  return result.status ?? 1;
}

export function step(title) {
  console.log(`\n== ${title}`);
}
