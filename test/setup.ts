import { afterEach } from 'vitest';

// Files that run in Node (the sample API's own tests) get no DOM set-up.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { installAntdRender } = await import('../src/antd_render');
  const { cleanup } = await import('@testing-library/react');
  installAntdRender();
  afterEach(() => {
    cleanup();
  });
}
