import { afterAll, afterEach } from 'vitest';

// Files that run in Node (the sample API's own tests) get no DOM set-up.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { installAntdRender } = await import('../src/antd_render');
  const { cleanup, waitFor } = await import('@testing-library/react');
  const { Toast } = await import('antd-mobile');
  installAntdRender();
  afterEach(() => {
    cleanup();
  });
  // A toast still on screen would unmount after the page is gone: wait until it has.
  afterAll(async () => {
    Toast.clear();
    await waitFor(() => {
      if (document.querySelector('.adm-toast-mask')) throw new Error('a toast is still closing');
    }, { timeout: 5000 });
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
