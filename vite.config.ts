import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** Scripts come only from the app itself; the sample build talks only to its own origin. */
function contentSecurityPolicy(sample: boolean): Plugin {
  const connect = sample ? "'self'" : "'self' https:";
  const media = sample ? "'self' blob: data:" : "'self' blob: data: https:";
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${media}`,
    `media-src ${media}`,
    `connect-src ${connect}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    // The help page's feedback form, an outside service, in a sandboxed frame.
    `frame-src ${sample ? "'self'" : "'self' https:"}`,
    "object-src 'none'",
    "base-uri 'self'",
    // Server HTML never posts a form anywhere.
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'app-csp',
    transformIndexHtml: (html) => html.replace('%APP_CSP%', policy),
  };
}

/**
 * A chunk runs most of its code as soon as it loads (the start-up code, or a page that
 * opens): with this first line Chromium's engine compiles it while loading, off the main
 * thread, instead of function by function on first call. Other engines ignore the comment.
 */
function compileHints(): Plugin {
  return {
    name: 'app-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own last edits of the chunks: the comment must open the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const sample = mode === 'sample';
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (!sample) {
    for (const key of ['VITE_API_ORIGIN', 'VITE_WEB_ROOT']) {
      const value = env[key];
      if (value && !value.startsWith('https://')) throw new Error(`${key} must be an https address in a production build`);
    }
  }
  return {
    plugins: [react(), contentSecurityPolicy(sample), compileHints()],
    define: {
      'import.meta.env.VITE_SAMPLE': JSON.stringify(sample ? 'true' : 'false'),
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION || pkg.version),
    },
    build: {
      outDir: sample ? 'dist-sample' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
    },
  };
});
