import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Every test sees the members' own time zone.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  define: {
    'import.meta.env.VITE_SAMPLE': JSON.stringify('true'),
  },
  test: {
    // The app's debug log is loud; show it for failing tests only.
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'sample-api/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['test/setup.ts'],
          // CI machines run the suite several times slower than a laptop.
          testTimeout: 15_000,
          sequence: { groupOrder: 0 },
          env: { TZ: 'Asia/Shanghai' },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 90_000,
          hookTimeout: 90_000,
          fileParallelism: true,
          maxWorkers: 4,
          sequence: { groupOrder: 1 },
          env: { TZ: 'Asia/Shanghai' },
        },
      },
    ],
  },
});
