import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

const PAGES = 'src/page';
// Folders that hold feature folders rather than pages of their own.
const PAGE_GROUPS = new Set(['main', 'my']);

/** Every feature folder: src/page/<name>, and src/page/main/<name> and src/page/my/<name>. */
function featureFolders() {
  const folders = [];
  for (const entry of fs.readdirSync(PAGES, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    if (!PAGE_GROUPS.has(entry.name)) {
      folders.push(entry.name);
      continue;
    }
    for (const inner of fs.readdirSync(path.join(PAGES, entry.name), { withFileTypes: true })) {
      if (inner.isDirectory()) folders.push(`${entry.name}/${inner.name}`);
    }
  }
  return folders;
}

// A feature reaches the pages of other features only through the page directory.
const featureZones = featureFolders().map((folder) => ({
  target: `./${PAGES}/${folder}`,
  from: `./${PAGES}`,
  except: [`./${folder}`, './page_directory.ts'],
  message: 'A feature folder imports the kit, the core and src/page/page_directory.ts, never another feature folder.',
}));
// The pages that sit directly in a group folder (src/page/my/*.tsx) form a feature of their own.
for (const group of PAGE_GROUPS) {
  featureZones.push({
    target: `./${PAGES}/${group}/*.{ts,tsx}`,
    from: [`./${PAGES}/**`],
    except: [`./${PAGES}/${group}/*.{ts,tsx,css}`, `./${PAGES}/page_directory.{ts,tsx}`],
    message: 'A feature folder imports the kit, the core and src/page/page_directory.ts, never another feature folder.',
  });
}

// The core knows no pages and no kit views; the two dialog helpers of utils build kit views.
const CORE = ['src/platform', 'src/navigator', 'src/net', 'src/redux', 'src/bean', 'src/utils'];
const CORE_VIEW_HELPERS = ['src/utils/DialogUtil.tsx', 'src/utils/LoadingViewUtils.tsx'];
// The kit serves the pages and knows none of them.
const KIT = ['src/view', 'src/item'];

// Only the platform modules and the app's own plugins touch Capacitor.
const PLUGIN_FOLDERS = ['src/platform/**', 'src/wechat/**', 'src/mytoolsplugin/**'];
const capacitorImports = {
  group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/capacitor-*', '@capgo/*'],
  message: 'Plugins are reached through src/platform/ (or src/wechat/, src/mytoolsplugin/).',
};
// Requests go through a feature's request module (a file named *DioUtil.ts) or src/net/.
const REQUEST_MODULES = ['src/net/**', 'src/**/*DioUtil.ts'];
const directRequest = {
  selector: "MemberExpression[object.name='DioUtils'][property.name=/^(postHttp|postHttpQueue|postRead|getHttp|downloadFile)$/]",
  message: 'Requests go through the feature\'s request module (*DioUtil.ts) or src/net/.',
};

// A page's view draws and forwards taps: its state hook (`<Page>State.ts(x)`, or another `use*`
// hook) sends the requests.
const PAGE_VIEWS = [`${PAGES}/**/*.tsx`];
const PAGE_HOOKS = [`${PAGES}/**/*State.tsx`, `${PAGES}/**/use*.tsx`, '**/*.test.tsx'];
const requestModuleImports = {
  group: ['**/*DioUtil', '**/*DioUtil.ts', '**/DioCommonPost', '**/DioCommonPost.ts', '**/net/DioUtils', '**/net/DioUtils.ts'],
  allowTypeImports: true,
  message: "A page's view imports no request module: its state hook (<Page>State.ts(x)) sends the requests.",
};

const rawStoreImports = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore', 'ReactReduxContext'],
  message: 'Use useAppSelector, useAppDispatch or useAppStore from src/redux/hooks.ts.',
};

export default tseslint.config(
  // android/ and ios/ hold the native shells and, after `cap sync`, copies of the built bundle.
  { ignores: ['dist/', 'dist-sample/', '.tools/', 'node_modules/', 'test-results/', 'public/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
      // The files whose imports the cycle check follows, and how it reads them.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      // Type-only imports are erased and close no cycle at run time.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: [`${PAGES}/**/*.{ts,tsx}`],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: featureZones }] },
  },
  {
    files: CORE.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: [...CORE_VIEW_HELPERS, '**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [{ target: './src', from: ['./src/page', ...KIT.map((folder) => `./${folder}`)], message: 'The core imports no page and no kit view.' }] },
      ],
    },
  },
  {
    files: KIT.map((folder) => `${folder}/**/*.{ts,tsx}`),
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [{ target: './src', from: ['./src/page'], message: 'The kit imports no page, not even the page directory.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...PLUGIN_FOLDERS, 'src/redux/hooks.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawStoreImports], patterns: [capacitorImports] }] },
  },
  {
    files: PLUGIN_FOLDERS,
    rules: { 'no-restricted-imports': ['error', { paths: [rawStoreImports] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...REQUEST_MODULES, '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', directRequest] },
  },
  {
    files: PAGE_VIEWS,
    ignores: PAGE_HOOKS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [requestModuleImports] }] },
  },
  {
    // A promise a test does not await asserts nothing.
    files: ['**/*.test.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
