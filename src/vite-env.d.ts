/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable may be absent from a build, so code reading it must handle undefined; present
   * values are typed as strings, `VITE_DEBUG_LOG` included.
   */
  readonly VITE_SAMPLE?: string;
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_API_VERSION?: string;
  readonly VITE_WEB_ROOT?: string;
  readonly VITE_WECHAT_API_BASE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_DEBUG_LOG?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
