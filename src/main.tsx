import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from './antd_render';
import { MainApp } from './app';
import './index.css';

installAntdRender();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MainApp />
  </StrictMode>,
);
