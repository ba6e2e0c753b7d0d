import { StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from './antd_render';
import { MainApp } from './app';
import { testSwitchesEnabled } from './config/settings';
import './index.css';

installAntdRender();

async function start(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  if (testSwitchesEnabled) {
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
}

void start();
