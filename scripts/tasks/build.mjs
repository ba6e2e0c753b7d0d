import { tool } from './common.mjs';

// The production web bundle in dist/, the one Capacitor wraps.
process.exit(tool('vite', ['build', ...process.argv.slice(2)]));
