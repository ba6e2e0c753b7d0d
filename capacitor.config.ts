import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cn.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
};

export default config;
