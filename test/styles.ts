import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Puts the app's colour variables (src/index.css) and the given style sheets (paths from the
 * repository root) into the document for the tests of this file, so computed styles read as
 * in the app. Vitest leaves imported CSS out.
 */
export function withAppStyles(...files: string[]): void {
  const sheets: HTMLStyleElement[] = [];
  beforeAll(() => {
    for (const file of ['src/index.css', ...files]) {
      const sheet = document.createElement('style');
      sheet.textContent = readFileSync(path.join(root, file), 'utf8');
      sheet.dataset.file = file;
      document.head.appendChild(sheet);
      sheets.push(sheet);
    }
  });
  afterAll(() => {
    for (const sheet of sheets.splice(0)) sheet.remove();
  });
}
