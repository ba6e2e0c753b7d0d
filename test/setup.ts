import { afterAll, afterEach } from 'vitest';
import { ASYNC_WAIT_MS } from './wait';

// Files that run in Node (the sample API's own tests) get no DOM set-up.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { installAntdRender } = await import('../src/antd_render');
  const { cleanup, configure, waitFor } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
  const { Toast } = await import('antd-mobile');
  const { resetPageDirectory } = await import('../src/page/page_directory');
  installAntdRender();
  // A toast still on screen would be replaced by the next test's toast, or unmount after
  // the page is gone: each test starts and each file ends with none.
  const toastGone = async () => {
    Toast.clear();
    await waitFor(() => {
      if (document.querySelector('.adm-toast-mask')) throw new Error('a toast is still closing');
    }, { timeout: 5000 });
  };
  afterEach(async () => {
    cleanup();
    // A test that fills page slots leaves none for the next one.
    resetPageDirectory();
    if (document.querySelector('.adm-toast-mask')) await toastGone();
  });
  afterAll(async () => {
    await toastGone();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
