import { StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from './antd_render';
import { MainApp } from './app';
import { wechatAppId, wechatUniversalLink } from './config/settings';
import { printUncaughtError } from './extension/uncaught_error';
import { WeChatBridge } from './wechat';
import './index.css';

/** Uncaught errors and rejections anywhere are printed (error, then stack) and the app goes on. */
function installUncaughtErrorHandlers(): void {
  window.addEventListener('error', (event) => {
    printUncaughtError(event.error ?? event.message);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    printUncaughtError(event.reason);
    event.preventDefault();
  });
}

installUncaughtErrorHandlers();
installAntdRender();

async function start(): Promise<void> {
  const root = createRoot(document.getElementById('root')!, {
    // Entries catch their own failed renders and show ErrorPage; they print what they catch.
    onCaughtError: () => {},
    onUncaughtError: (error) => printUncaughtError(error),
  });
  // Spelled out so production builds drop the previews and their chunks.
  if (import.meta.env.DEV || import.meta.env.VITE_SAMPLE === 'true') {
    const { kitPreviewFromAddress } = await import('./devtools/kit_preview');
    const Preview = kitPreviewFromAddress();
    if (Preview) {
      root.render(
        <Suspense fallback={null}>
          <Preview />
        </Suspense>,
      );
      return;
    }
  }
  root.render(
    <StrictMode>
      <MainApp />
    </StrictMode>,
  );
  WeChatBridge.register({ appId: wechatAppId, doOnAndroid: true, doOnIOS: true, universalLink: wechatUniversalLink }).catch((error: unknown) => printUncaughtError(error));
}

void start();
