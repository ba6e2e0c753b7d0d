import { afterAll, afterEach } from 'vitest';

// Files that run in Node (the sample API's own tests) get no DOM set-up.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { installAntdRender } = await import('../src/antd_render');
  const { cleanup } = await import('@testing-library/react');
  const { Toast } = await import('antd-mobile');
  installAntdRender();
  afterEach(() => {
    cleanup();
  });
  // A toast still on screen would unmount after the page is gone.
  afterAll(async () => {
    Toast.clear();
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}
