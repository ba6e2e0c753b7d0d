import '@testing-library/jest-dom/vitest';
import { installAntdRender } from '../src/antd_render';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

installAntdRender();

afterEach(() => {
  cleanup();
});
