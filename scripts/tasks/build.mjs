import { buildShells } from './shells.mjs';

// The production web bundle in dist/, synced into the Android and iOS shells.
process.exit(buildShells(process.argv.slice(2)));
