import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cn.velmora.app',
  appName: '维墨',
  webDir: 'dist',
  plugins: {
    // In a shell the page's origin is the shell's own, so the API (with its AUTHORIZATION
    // header), WeChat's open API and downloads would all be cross-origin from the web view;
    // the phone's own HTTP stack sends them instead. The browser sample mode stays same-origin.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
