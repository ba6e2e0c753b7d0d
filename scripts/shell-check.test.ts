// @vitest-environment node
// The phone shells against the app's platform modules, after a production build and `cap
// sync` (npm test runs both first). A new plugin joins the table below with one row.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFile } from 'node:fs/promises';
import { parsePlist, VFS, XmlFile } from '@trapezedev/project';
import { beforeAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { readShellSettings, type ShellSettings } from './configure-shells.ts';
import {
  associatedDomain,
  bundledResource,
  fileProviderPath,
  freeOrientation,
  nativeHttp,
  noBackup,
  noClearText,
  noTransportSecurityException,
  orientations,
  patchApplied,
  permission,
  pluginPlatforms,
  plistAbsent,
  plistTrue,
  privacyReason,
  queriesPackage,
  queriesScheme,
  readShells,
  registered,
  urlScheme,
  usageText,
  undoPatch,
  type Need,
  type Shells,
} from './shell-check.ts';

/**
 * Taken from this file's own place, so the paths below do not depend on the folder the tests are
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Vitest puts the sample build's switch into the environment; the shells are built without it.
const { VITE_SAMPLE: _sample, ...productionEnv } = process.env;

interface Row {
  /** The module that wraps the plugin. */
  module: string;
  /** The plugin's package, or the name the app's own plugin registers. */
  plugin: string;
  /**
   * A platform without a list is checked for nothing in this table; `missingEntries` reads it as
   * an empty one. Whether the plugin is registered there is a separate test.
   */
  android?: Need[];
  ios?: Need[];
}

/**
 * Ends in a dot so that a row adds the bare name: `${P}CAMERA` gives android.permission.CAMERA.
 */
const P = 'android.permission.';
// The web view starts no app for a link and refuses a navigation the app did not answer in time.
const BROWSER_PATCH = '@capgo+inappbrowser+8.6.14.patch';
/**
 * Relative to the root, because the same path is used twice: under the real root in the rows, and
 * under a temporary folder in the test that takes the patch out again. The platform folder is
 * added at each use.
 */
const BROWSER = 'node_modules/@capgo/inappbrowser';
// StoreKit's updates stay unfinished until the app finishes them, and wait for the first listener.
const PURCHASES_PATCH = '@capgo+native-purchases+8.8.1.patch';
const PURCHASES = 'node_modules/@capgo/native-purchases';
const PRIVACY_MANIFEST = 'PrivacyInfo.xcprivacy';
const PORTRAIT = 'UIInterfaceOrientationPortrait';
const LANDSCAPE_LEFT = 'UIInterfaceOrientationLandscapeLeft';
const LANDSCAPE_RIGHT = 'UIInterfaceOrientationLandscapeRight';

/** What each platform module's plugin needs to find in each shell. */
const rows: Row[] = [
  {
    module: 'src/platform/preferences.ts',
    plugin: '@capacitor/preferences',
    ios: [privacyReason('NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'), bundledResource(PRIVACY_MANIFEST)],
  },
  // Its key stays in the phone's key store: a sign-in restored on another phone cannot be read.
  { module: 'src/platform/secureStorage.ts', plugin: '@aparajita/capacitor-secure-storage', android: [noBackup()] },
  { module: 'src/platform/device.ts', plugin: '@capacitor/device' },
  { module: 'src/platform/app.ts', plugin: '@capacitor/app' },
  { module: 'src/platform/clipboard.ts', plugin: '@capacitor/clipboard' },
  { module: 'src/platform/statusBar.ts', plugin: '@capacitor/status-bar', ios: [plistTrue('UIViewControllerBasedStatusBarAppearance')] },
  { module: 'src/platform/keyboard.ts', plugin: '@capacitor/keyboard' },
  { module: 'src/platform/openUrl.ts', plugin: '@capacitor/browser' },
  {
    module: 'src/platform/files.ts',
    plugin: '@capacitor/filesystem',
    ios: [privacyReason('NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'), bundledResource(PRIVACY_MANIFEST)],
  },
  { module: 'src/platform/keepAwake.ts', plugin: '@capacitor-community/keep-awake' },
  // The plugin is unused on Android. On iOS the purchases still unfinished are the consumables
  // StoreKit lists, which holds only while finished ones stay out of its history.
  {
    module: 'src/platform/inAppPurchase.ts',
    plugin: '@capgo/native-purchases',
    ios: [patchApplied(root, PURCHASES_PATCH, `${PURCHASES}/ios/`), plistAbsent('SKIncludeConsumableInAppPurchaseHistory', 'finished consumables stay out of the purchase list')],
  },
  {
    module: 'src/platform/permissions.ts',
    plugin: '@capacitor/camera',
    android: [permission(`${P}CAMERA`), permission(`${P}READ_MEDIA_IMAGES`), permission(`${P}READ_MEDIA_VISUAL_USER_SELECTED`), permission(`${P}READ_EXTERNAL_STORAGE`, { maxSdkVersion: 32 })],
    ios: [usageText('NSCameraUsageDescription'), usageText('NSPhotoLibraryUsageDescription'), usageText('NSPhotoLibraryAddUsageDescription')],
  },
  { module: 'src/platform/qrReader.ts', plugin: 'capacitor-camera-view', android: [permission(`${P}CAMERA`)], ios: [usageText('NSCameraUsageDescription')] },
  {
    module: 'src/platform/gallery.ts',
    plugin: '@capacitor-community/media',
    android: [permission(`${P}WRITE_EXTERNAL_STORAGE`, { maxSdkVersion: 29 })],
    ios: [usageText('NSPhotoLibraryAddUsageDescription'), usageText('NSPhotoLibraryUsageDescription')],
  },
  {
    module: 'src/platform/gallery.ts',
    plugin: '@capacitor/camera',
    android: [permission(`${P}READ_MEDIA_IMAGES`), permission(`${P}READ_EXTERNAL_STORAGE`, { maxSdkVersion: 32 })],
    ios: [usageText('NSPhotoLibraryUsageDescription')],
  },
  {
    module: 'src/platform/embeddedWebView.tsx',
    plugin: '@capgo/inappbrowser',
    android: [patchApplied(root, BROWSER_PATCH, `${BROWSER}/android/`)],
    ios: [patchApplied(root, BROWSER_PATCH, `${BROWSER}/ios/`)],
  },
  {
    module: 'src/platform/orientation.ts',
    plugin: '@capacitor/screen-orientation',
    android: [freeOrientation()],
    ios: [orientations(PORTRAIT, LANDSCAPE_LEFT, LANDSCAPE_RIGHT)],
  },
  {
    module: 'src/net/DioUtils.ts',
    plugin: '@capacitor/core',
    android: [permission(`${P}INTERNET`), nativeHttp('android'), noClearText()],
    ios: [nativeHttp('ios'), noTransportSecurityException()],
  },
  {
    module: 'src/wechat/index.ts',
    plugin: 'WeChatBridge',
    android: [queriesPackage('com.tencent.mm')],
    ios: [
      queriesScheme('weixin'),
      queriesScheme('weixinULAPI'),
      queriesScheme('weixinURLParamsAPI'),
      urlScheme((settings) => settings.wechatAppId),
      associatedDomain((settings) => `applinks:${settings.universalLinkDomain}`),
    ],
  },
  {
    module: 'src/mytoolsplugin/Mytoolsplugin.ts',
    plugin: 'mytoolsplugin',
    // The package waits in the app's cache, where no other app can change it.
    android: [permission(`${P}REQUEST_INSTALL_PACKAGES`), fileProviderPath('cache-path')],
  },
];

/** The entries of a row a shell lacks, each named with its shell. */
async function missingEntries(row: Row, shells: Shells): Promise<string[]> {
  // Gaps are collected and not thrown at the first one, so a failing row reports everything it
  // lacks in both shells at once.
  const missing: string[] = [];
  for (const platform of ['android', 'ios'] as const) {
    for (const need of row[platform] ?? []) {
      // A need answers with its entry text even when the entry is present, so the same text can
      // name what is there and what is missing.
      const { entry, present } = await need(shells);
      // This prefix and the entry text together form the exact strings that the spoiled-shell
      // cases below expect. Rewording an entry means changing those cases too.
      if (!present) missing.push(`${platform}: ${entry}`);
    }
  }
  return missing;
}

const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
/**
 * Worked out while the file loads, because `it.each` needs its list before any `beforeAll` has
 * run. A package that has no platform of its own, such as a plain library, drops out here, and so
 * gets no test and needs no row.
 */
const plugins = Object.keys(packageJson.dependencies).filter((pkg) => pluginPlatforms(root, pkg).length > 0);

/**
 * Both are filled in `beforeAll`, so they may be read inside a test but not while the table is
 * built. That is why the rows that depend on a setting pass a function, as in
 * `urlScheme((settings) => settings.wechatAppId)`, and not the value.
 */
let settings: ShellSettings;
let shells: Shells;

/**
 * Two cases below share this text: one turns `allowBackup` on, the other drops a single exclusion
 * from the rules file. Both have to surface as this one entry, since either is enough to break it.
 */
const BACKUP_ENTRY = 'android: AndroidManifest.xml allowBackup="false" with dataExtractionRules excluding every domain from cloud-backup and device-transfer';

/** An XML file of a shell as a test changed it. */
async function xmlOf(text: string): Promise<XmlFile> {
  // `XmlFile` loads from a path, so the changed text goes through a file in a temporary folder and
  // the shell's real file stays as it is.
  const dir = mkdtempSync(join(tmpdir(), 'shell-xml-'));
  const file = new XmlFile(join(dir, 'file.xml'), new VFS());
  writeFileSync(join(dir, 'file.xml'), text);
  // Loading has to finish before the folder is removed; from then on the document is used from
  // memory.
  await file.load();
  rmSync(dir, { recursive: true, force: true });
  return file;
}

beforeAll(async () => {
  const sample = process.env.VITE_SAMPLE;
  // The settings are read as a production build would see them, so the switch leaves the
  // environment for just as long as the reading takes.
  delete process.env.VITE_SAMPLE;
  try {
    settings = await readShellSettings(root);
  } finally {
    // Put back only if it was there: assigning undefined to an entry of `process.env` would store
    // the text "undefined", which counts as set.
    if (sample !== undefined) process.env.VITE_SAMPLE = sample;
  }
  // Comes after the settings because the shells carry them along, and checks such as the URL
  // scheme compare a shell with them.
  shells = await readShells(root, settings);
});

describe('the phone shells after a production build and cap sync', () => {
  it.each(plugins)('%s is registered in its shells and has a row in the table', (pkg) => {
    // Only the platforms the package supports are asked about, so an iOS-only plugin is not
    // reported as missing from Android.
    const missing = pluginPlatforms(root, pkg)
      .filter((platform) => !registered(shells, platform, pkg))
      .map((platform) => `${platform}: not registered by cap sync`);
    // Added to the same list as the registration gaps, so a newly installed plugin shows all it
    // still needs in one failure. The reverse is not asked: a row may name a plugin that is no
    // dependency.
    if (!rows.some((row) => row.plugin === pkg)) missing.push('no row in the table');
    expect(missing).toEqual([]);
  });

  // Vitest fills `$module` and `$plugin` in the title from the fields of each row, so renaming
  // those fields changes the test names.
  it.each(rows)('$module finds what $plugin needs', async (row) => {
    // Catches a row left behind after its module was moved or deleted, which the shell checks
    // alone would not notice.
    expect(existsSync(join(root, row.module)), `${row.module} exists`).toBe(true);
    expect(await missingEntries(row, shells)).toEqual([]);
  });

  it('carries the configured app id and name and the production bundle', async () => {
    const { appId, appName } = capacitorConfig;
    expect(appName).toBe('维墨');
    expect(shells.android.appGradle).toMatch(new RegExp(`applicationId "${appId}"`));
    expect(shells.android.appGradle).toMatch(new RegExp(`namespace = "${appId}"`));
    const appNames = (shells.android.strings.find('resources/string') ?? []).filter((e) => e.getAttribute('name') === 'app_name');
    // Compares the whole list, so a second `app_name` string fails as surely as a wrong one.
    expect(appNames.map((e) => e.textContent)).toEqual([appName]);
    // The project has to set the identifier exactly twice, both times to the app id. One more
    // build configuration that sets it fails here even with the right value, and then this list
    // has to grow.
    expect([...shells.ios.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1])).toEqual([appId, appId]);
    expect(shells.ios.plist.CFBundleDisplayName).toBe(appName);
    // A partial match: the synced configuration may hold other keys, such as the plugins'
    // settings.
    for (const config of [shells.android.config, shells.ios.config]) expect(config).toMatchObject({ appId, appName });

    const bundle = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
    for (const copy of ['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html']) {
      // The copies must equal the page in `dist` character for character. A difference means that
      // a shell still carries another build, for instance because `cap sync` was not run after the
      // last one.
      expect(readFileSync(join(root, copy), 'utf8'), copy).toBe(bundle);
    }
  });

  // The check itself: a shell that lacks an entry fails naming it.
  it.each([
    ['an iOS shell without the camera usage text', (s: Shells) => delete s.ios.plist.NSCameraUsageDescription, 'ios: Info.plist NSCameraUsageDescription (in Chinese)'],
    ['a usage text in English', (s: Shells) => (s.ios.plist.NSCameraUsageDescription = 'Scans codes'), 'ios: Info.plist NSCameraUsageDescription (in Chinese)'],
    ['arbitrary loads allowed', (s: Shells) => (s.ios.plist.NSAppTransportSecurity = { NSAllowsArbitraryLoads: true }), 'ios: Info.plist NSAppTransportSecurity without exceptions'],
    ['native HTTP off on Android', (s: Shells) => (s.android.config.plugins = {}), 'android: capacitor.config.json plugins.CapacitorHttp.enabled'],
    ['another WeChat app id', (s: Shells) => (s.settings = { ...s.settings, wechatAppId: 'wx0000000000000000' }), 'ios: Info.plist CFBundleURLTypes scheme wx0000000000000000'],
    [
      'finished consumables kept in the purchase history',
      (s: Shells) => (s.ios.plist.SKIncludeConsumableInAppPurchaseHistory = true),
      'ios: Info.plist without SKIncludeConsumableInAppPurchaseHistory (finished consumables stay out of the purchase list)',
    ],
    ['no privacy manifest', (s: Shells) => (s.ios.privacyManifest = null), 'ios: PrivacyInfo.xcprivacy NSPrivacyAccessedAPICategoryFileTimestamp C617.1'],
    [
      'the privacy manifest out of the bundle',
      (s: Shells) => (s.ios.pbxproj = s.ios.pbxproj.replace(/\n\t+[0-9A-F]{24} \/\* PrivacyInfo\.xcprivacy in Resources \*\/,/, '')),
      'ios: App.xcodeproj PrivacyInfo.xcprivacy in the App group and the Resources build phase',
    ],
    [
      'backups allowed',
      async (s: Shells) => (s.android.manifest = await xmlOf((await readFile(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8')).replace('android:allowBackup="false"', 'android:allowBackup="true"'))),
      BACKUP_ENTRY,
    ],
    [
      'a device transfer that takes the shared preferences',
      (s: Shells) => {
        // The present reader is kept before it is replaced. Calling `s.android.xml` from inside
        // the new function would call that function again without end.
        const read = s.android.xml;
        s.android.xml = async (name) => {
          if (name !== 'data_extraction_rules') return read(name);
          const text = await readFile(join(root, 'android/app/src/main/res/xml/data_extraction_rules.xml'), 'utf8');
          // The match starts at the `<device-transfer>` tag and takes the first shared-preferences
          // exclusion after it; `$1` puts back the text in between. An exclusion that stands
          // before that tag stays, so the case proves that the two sections are checked
          // separately.
          return xmlOf(text.replace(/(<device-transfer>[\s\S]*?)\s*<exclude domain="sharedpref" path="\." \/>/, '$1'));
        };
      },
      BACKUP_ENTRY,
    ],
  ])('names the missing entry for %s', async (_case, spoil, entry) => {
    // The cases share one set of shells, so each gets its own copy. The parts that cases edit in
    // place, the plist and the configurations, are cloned deeply; the rest is still shared, and a
    // case may replace such a property but not change the object behind it. Editing the manifest's
    // document directly, for example, would spoil it for the tests that follow.
    const spoilt: Shells = {
      settings: { ...shells.settings },
      android: { ...shells.android, config: structuredClone(shells.android.config) },
      ios: { ...shells.ios, plist: structuredClone(shells.ios.plist), config: structuredClone(shells.ios.config) },
    };
    // Some cases change the copy at once and others read a file first; awaiting serves both.
    await spoil(spoilt);
    // Every row runs against the spoiled copy, so a case does not have to say which row should
    // notice. One change can trip several: without the camera text, both permissions.ts and
    // qrReader.ts report the same entry, hence `toContain` and not an exact list.
    const found = await Promise.all(rows.map((row) => missingEntries(row, spoilt)));
    expect(found.flat()).toContain(entry);
  });

  it.each([
    [BROWSER_PATCH, `${BROWSER}/android/`],
    [BROWSER_PATCH, `${BROWSER}/ios/`],
    [PURCHASES_PATCH, `${PURCHASES}/ios/`],
  ])('names %s not applied to %s', async (patch, folder) => {
    // The patch is undone on a copy, so the installed package that the other tests and the builds
    // use is left alone.
    const dir = mkdtempSync(join(tmpdir(), 'unpatched-'));
    try {
      // The copy keeps the layout of the root, with `patches` beside `node_modules`, because the
      // check and `undoPatch` both look for their files by relative path under the folder they are
      // given.
      cpSync(join(root, 'patches'), join(dir, 'patches'), { recursive: true });
      cpSync(join(root, folder), join(dir, folder), { recursive: true });
      // Shows first that the copy passes as it stands. Otherwise an incomplete copy could also
      // answer false below, and the test would succeed for the wrong reason.
      expect(await patchApplied(dir, patch, folder)(shells), 'the copy as installed').toEqual({ entry: `${folder} patched by patches/${patch}`, present: true });
      undoPatch(dir, patch, folder);
      expect(await patchApplied(dir, patch, folder)(shells)).toEqual({ entry: `${folder} patched by patches/${patch}`, present: false });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the configuration step', () => {
  function configure(iosProject: string, env: Record<string, string>) {
    // Runs the script as a process of its own, with the Node that runs the tests, so its exit
    // status and error output can be checked. `env` replaces the whole environment of the child,
    // so the production one is spread in first and the test's values after it, where they win.
    return spawnSync(process.execPath, ['scripts/configure-shells.ts', '--ios-project', iosProject], {
      cwd: root,
      encoding: 'utf8',
      env: { ...productionEnv, ...env },
    });
  }

  function copyOfIos(): string {
    const dir = mkdtempSync(join(tmpdir(), 'shell-ios-'));
    // The copy's top level is the content of ios/App, so `App` and `App.xcodeproj` lie directly
    // under the folder returned. The web bundle in `public` is left out, as these tests do not
    // read it. The caller removes the folder.
    cpSync(join(root, 'ios', 'App'), dir, { recursive: true, filter: (src) => !src.includes(`${join('App', 'App', 'public')}`) });
    return dir;
  }

  it('writes the WeChat app id and the universal link domain from the build settings, once', async () => {
    const dir = copyOfIos();
    try {
      const plistFile = join(dir, 'App', 'Info.plist');
      // A URL type of the app's own stays as it is.
      const own = { CFBundleURLName: 'cn.velmora.app', CFBundleURLSchemes: ['velmora'] };
      // The search text includes the exact line break and tab of the plist, so it finds nothing if
      // the file is indented in another way.
      const plist = readFileSync(plistFile, 'utf8').replace(
        '<key>CFBundleURLTypes</key>\n\t<array>',
        '<key>CFBundleURLTypes</key>\n\t<array>\n\t\t<dict><key>CFBundleURLName</key><string>cn.velmora.app</string><key>CFBundleURLSchemes</key><array><string>velmora</string></array></dict>',
      );
      // `replace` returns the text unchanged when nothing matches. Without this line the test
      // would go on with no URL type of the app's own.
      expect(plist, 'the fixture adds a URL type').not.toBe(readFileSync(plistFile, 'utf8'));
      writeFileSync(plistFile, plist);
      const env = { VITE_WECHAT_APP_ID: 'wx0123456789abcdef', VITE_WEB_ROOT: 'https://m.example.cn/' };
      // The second run meets a plist that is already configured. It has to succeed too and, as the
      // exact list below shows, must not add the scheme again.
      for (let run = 0; run < 2; run++) expect(configure(dir, env).status).toBe(0);

      const written = await parsePlist(plistFile);
      expect(written.CFBundleURLTypes).toEqual([own, { CFBundleTypeRole: 'Editor', CFBundleURLName: 'weixin', CFBundleURLSchemes: ['wx0123456789abcdef'] }]);
      const entitlements = await parsePlist(join(dir, 'App', 'App.entitlements'));
      expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:m.example.cn']);
      // The project file has to come through both runs unchanged, as it holds neither of the two
      // settings.
      expect(readFileSync(join(dir, 'App.xcodeproj', 'project.pbxproj'), 'utf8')).toBe(readFileSync(join(root, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj'), 'utf8'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses an app id that cannot be a URL scheme, and changes nothing', () => {
    const dir = copyOfIos();
    try {
      const before = readFileSync(join(dir, 'App', 'Info.plist'), 'utf8');
      // A URL scheme may hold letters, digits, plus, hyphen and dot, so both the space and the
      // slash rule this id out.
      const result = configure(dir, { VITE_WECHAT_APP_ID: 'wx 12/34' });
      expect(result.status).not.toBe(0);
      // The message is checked as well as the status, since a script that failed for another
      // reason would also end with a status other than 0.
      expect(result.stderr).toContain('cannot be a URL scheme');
      // Compares the full text, so a plist that was merely rewritten in another format would fail
      // as well.
      expect(readFileSync(join(dir, 'App', 'Info.plist'), 'utf8')).toBe(before);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
