// Reads the two phone shells as `cap sync` leaves them and states, entry by entry, what a
// platform module needs to find there. The table that uses these is in shell-check.test.ts.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { parsePlist, VFS, XmlFile } from '@trapezedev/project';
import type { ShellSettings } from './configure-shells.ts';

type Dict = Record<string, unknown>;

/** The files of both shells that the check reads, parsed. */
export interface Shells {
  settings: ShellSettings;
  android: {
    manifest: XmlFile;
    /** res/xml files by name, such as "file_paths". */
    xml: (name: string) => Promise<XmlFile>;
    config: Dict;
    plugins: { pkg: string; classpath: string }[];
    settingsGradle: string;
    appGradle: string;
    strings: XmlFile;
  };
  ios: {
    plist: Dict;
    entitlements: Dict;
    config: Dict;
    packageSwift: string;
    pbxproj: string;
    /** ios/App/App/PrivacyInfo.xcprivacy, parsed; null when the file is missing. */
    privacyManifest: Dict | null;
  };
}

/** One entry a module needs in one shell: what it is, and whether the shell has it. */
export type Need = (shells: Shells) => Promise<{ entry: string; present: boolean }> | { entry: string; present: boolean };

const ANDROID_MAIN = 'android/app/src/main';
const IOS_APP = 'ios/App/App';
const PRIVACY_MANIFEST = 'PrivacyInfo.xcprivacy';

function readText(root: string, path: string): string {
  const file = join(root, path);
  if (!existsSync(file)) throw new Error(`${path} is missing: run \`npm run build\` (the production bundle and cap sync) first`);
  return readFileSync(file, 'utf8');
}

function readJson<T>(root: string, path: string): T {
  return JSON.parse(readText(root, path)) as T;
}

async function readXml(root: string, path: string): Promise<XmlFile> {
  readText(root, path);
  const file = new XmlFile(join(root, path), new VFS());
  await file.load();
  if (!file.getDocumentElement()) throw new Error(`${path} is not well-formed XML`);
  return file;
}

async function readPlist(root: string, path: string): Promise<Dict> {
  readText(root, path);
  return (await parsePlist(join(root, path))) as Dict;
}

export async function readShells(root: string, settings: ShellSettings): Promise<Shells> {
  return {
    settings,
    android: {
      manifest: await readXml(root, `${ANDROID_MAIN}/AndroidManifest.xml`),
      xml: (name) => readXml(root, `${ANDROID_MAIN}/res/xml/${name}.xml`),
      config: readJson(root, `${ANDROID_MAIN}/assets/capacitor.config.json`),
      plugins: readJson(root, `${ANDROID_MAIN}/assets/capacitor.plugins.json`),
      settingsGradle: readText(root, 'android/capacitor.settings.gradle'),
      appGradle: readText(root, 'android/app/build.gradle'),
      strings: await readXml(root, `${ANDROID_MAIN}/res/values/strings.xml`),
    },
    ios: {
      plist: await readPlist(root, `${IOS_APP}/Info.plist`),
      entitlements: await readPlist(root, `${IOS_APP}/App.entitlements`),
      config: readJson(root, `${IOS_APP}/capacitor.config.json`),
      packageSwift: readText(root, 'ios/App/CapApp-SPM/Package.swift'),
      pbxproj: readText(root, 'ios/App/App.xcodeproj/project.pbxproj'),
      privacyManifest: existsSync(join(root, IOS_APP, PRIVACY_MANIFEST)) ? await readPlist(root, `${IOS_APP}/${PRIVACY_MANIFEST}`) : null,
    },
  };
}

function dict(value: unknown): Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Dict) : {};
}

function strings(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

const attr = (element: Element, name: string) => element.getAttribute(name);

// Android

/** A `<uses-permission>`; `maxSdkVersion` when it is asked for on older versions only. */
export function permission(name: string, { maxSdkVersion }: { maxSdkVersion?: number } = {}): Need {
  const entry = `AndroidManifest.xml <uses-permission ${name}${maxSdkVersion ? ` maxSdkVersion ${maxSdkVersion}` : ''}>`;
  return ({ android }) => {
    const found = (android.manifest.find('manifest/uses-permission') ?? []).filter((e) => attr(e, 'android:name') === name);
    const present = found.some((e) => (attr(e, 'android:maxSdkVersion') || undefined) === (maxSdkVersion === undefined ? undefined : String(maxSdkVersion)));
    return { entry, present };
  };
}

/** Package visibility of another app (Android 11 and later hide the others). */
export function queriesPackage(name: string): Need {
  return ({ android }) => ({
    entry: `AndroidManifest.xml <queries><package ${name}>`,
    present: (android.manifest.find('manifest/queries/package') ?? []).some((e) => attr(e, 'android:name') === name),
  });
}

/** The main activity lets the screen turn: no fixed `screenOrientation`. */
export function freeOrientation(): Need {
  const free = new Set(['', 'unspecified', 'user', 'fullUser', 'sensor', 'fullSensor']);
  return ({ android }) => {
    const activity = (android.manifest.find('manifest/application/activity') ?? []).find((e) => attr(e, 'android:name') === '.MainActivity');
    return {
      entry: 'AndroidManifest.xml MainActivity without a fixed screenOrientation',
      present: !!activity && free.has(attr(activity, 'android:screenOrientation') ?? ''),
    };
  };
}

/** The app's FileProvider shares a folder of this kind (such as "external-files-path"). */
export function fileProviderPath(kind: string): Need {
  return async ({ android }) => {
    const entry = `AndroidManifest.xml FileProvider "\${applicationId}.fileprovider" sharing <${kind}>`;
    const provider = (android.manifest.find('manifest/application/provider') ?? []).find(
      (e) => attr(e, 'android:name') === 'androidx.core.content.FileProvider' && attr(e, 'android:authorities') === '${applicationId}.fileprovider',
    );
    const meta = provider ? Array.from(provider.getElementsByTagName('meta-data')).find((e) => attr(e, 'android:name') === 'android.support.FILE_PROVIDER_PATHS') : undefined;
    const resource = /^@xml\/(.+)$/.exec(meta ? (attr(meta, 'android:resource') ?? '') : '')?.[1];
    if (!provider || attr(provider, 'android:grantUriPermissions') !== 'true' || !resource) return { entry, present: false };
    const paths = await android.xml(resource);
    return { entry, present: (paths.find(`paths/${kind}`) ?? []).length > 0 };
  };
}

/** No clear text: a network security configuration that permits none, and no shell setting that opens it. */
export function noClearText(): Need {
  return async ({ android }) => {
    const entry = 'AndroidManifest.xml networkSecurityConfig permitting no clear text';
    const application = android.manifest.find('manifest/application')?.[0];
    const resource = /^@xml\/(.+)$/.exec(application ? (attr(application, 'android:networkSecurityConfig') ?? '') : '')?.[1];
    if (!application || !resource || attr(application, 'android:usesCleartextTraffic') === 'true') return { entry, present: false };
    const config = await android.xml(resource);
    const base = config.find('network-security-config/base-config')?.[0];
    const exceptions = (config.find('//domain-config') ?? []).filter((e) => attr(e, 'cleartextTrafficPermitted') === 'true');
    const server = dict(android.config.server);
    const shellOpen = server.cleartext === true || typeof server.url === 'string' || dict(android.config.android).allowMixedContent === true;
    return { entry, present: !!base && attr(base, 'cleartextTrafficPermitted') === 'false' && exceptions.length === 0 && !shellOpen };
  };
}

/** Every domain Android's backup rules name: the places an app keeps its data. */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

/**
 * Nothing of the app's data leaves the phone: no backup (`allowBackup="false"`), and, since
 * Android 12 moves data to a new phone despite it, extraction rules that exclude every domain
 * from cloud backups and device transfers. A restored sign-in could not be read back there.
 */
export function noBackup(): Need {
  return async ({ android }) => {
    const entry = 'AndroidManifest.xml allowBackup="false" with dataExtractionRules excluding every domain from cloud-backup and device-transfer';
    const application = android.manifest.find('manifest/application')?.[0];
    const resource = /^@xml\/(.+)$/.exec(application ? (attr(application, 'android:dataExtractionRules') ?? '') : '')?.[1];
    if (!application || attr(application, 'android:allowBackup') !== 'false' || !resource) return { entry, present: false };
    const rules = await android.xml(resource);
    const present = ['cloud-backup', 'device-transfer'].every((section) => {
      if ((rules.find(`data-extraction-rules/${section}`) ?? []).length !== 1) return false;
      if ((rules.find(`data-extraction-rules/${section}/include`) ?? []).length > 0) return false;
      const excluded = (rules.find(`data-extraction-rules/${section}/exclude`) ?? []).filter((e) => attr(e, 'path') === '.').map((e) => attr(e, 'domain'));
      return BACKUP_DOMAINS.every((domain) => excluded.includes(domain));
    });
    return { entry, present };
  };
}

// iOS

/** A usage text in Chinese, shown when the app first asks for the permission. */
export function usageText(key: string): Need {
  return ({ ios }) => {
    const text = ios.plist[key];
    return { entry: `Info.plist ${key} (in Chinese)`, present: typeof text === 'string' && /\p{Script=Han}/u.test(text) };
  };
}

/** A scheme the app may ask iOS about (`canOpenURL`). */
export function queriesScheme(scheme: string): Need {
  return ({ ios }) => ({
    entry: `Info.plist LSApplicationQueriesSchemes ${scheme}`,
    present: strings(ios.plist.LSApplicationQueriesSchemes).includes(scheme),
  });
}

/** A URL type another app opens this one with; the scheme may come from the build settings. */
export function urlScheme(scheme: (settings: ShellSettings) => string): Need {
  return ({ ios, settings }) => {
    const wanted = scheme(settings);
    const types = Array.isArray(ios.plist.CFBundleURLTypes) ? ios.plist.CFBundleURLTypes : [];
    return { entry: `Info.plist CFBundleURLTypes scheme ${wanted}`, present: types.some((type) => strings(dict(type).CFBundleURLSchemes).includes(wanted)) };
  };
}

/** An associated domain of the app's entitlements; it may come from the build settings. */
export function associatedDomain(domain: (settings: ShellSettings) => string): Need {
  return ({ ios, settings }) => {
    const wanted = domain(settings);
    return {
      entry: `App.entitlements associated domain ${wanted}`,
      present: strings(ios.entitlements['com.apple.developer.associated-domains']).includes(wanted),
    };
  };
}

/** The iPhone orientations the app may turn to. */
export function orientations(...wanted: string[]): Need {
  return ({ ios }) => {
    const have = strings(ios.plist.UISupportedInterfaceOrientations);
    return { entry: `Info.plist UISupportedInterfaceOrientations ${wanted.join(', ')}`, present: wanted.every((o) => have.includes(o)) };
  };
}

export function plistTrue(key: string): Need {
  return ({ ios }) => ({ entry: `Info.plist ${key} YES`, present: ios.plist[key] === true });
}

/** App Transport Security without exceptions: nothing loads over plain HTTP. */
export function noTransportSecurityException(): Need {
  return ({ ios }) => {
    const ats = dict(ios.plist.NSAppTransportSecurity);
    const open = Object.entries(ats).filter(([key, value]) => (key.startsWith('NSAllows') ? value !== false : true));
    const server = dict(ios.config.server);
    return {
      entry: 'Info.plist NSAppTransportSecurity without exceptions',
      present: open.length === 0 && server.cleartext !== true && typeof server.url !== 'string',
    };
  };
}

/** An Info.plist key the shell must not set. */
export function plistAbsent(key: string, why: string): Need {
  return ({ ios }) => ({ entry: `Info.plist without ${key} (${why})`, present: !(key in ios.plist) });
}

/** A required-reason API the app or a plugin uses, declared with its reason in the privacy manifest. */
export function privacyReason(category: string, reason: string): Need {
  return ({ ios }) => {
    const manifest = ios.privacyManifest;
    const types = manifest && Array.isArray(manifest.NSPrivacyAccessedAPITypes) ? manifest.NSPrivacyAccessedAPITypes : [];
    const present = types.some((type) => dict(type).NSPrivacyAccessedAPIType === category && strings(dict(type).NSPrivacyAccessedAPITypeReasons).includes(reason));
    return { entry: `${PRIVACY_MANIFEST} ${category} ${reason}`, present };
  };
}

/** A file of ios/App/App that goes into the app bundle: in the App group and in the Resources phase. */
export function bundledResource(name: string): Need {
  return ({ ios }) => {
    const quoted = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const file = new RegExp(`([0-9A-F]{24}) /\\* ${quoted} \\*/ = \\{isa = PBXFileReference;[^}]*\\bpath = ${quoted};`).exec(ios.pbxproj)?.[1];
    const build = file ? new RegExp(`([0-9A-F]{24}) /\\* ${quoted} in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${file}\\b`).exec(ios.pbxproj)?.[1] : undefined;
    const phase = /isa = PBXResourcesBuildPhase;[^}]*?files = \(([^)]*)\);/.exec(ios.pbxproj)?.[1] ?? '';
    const groups = [...ios.pbxproj.matchAll(/isa = PBXGroup;\s*children = \(([^)]*)\);([^}]*)\}/g)];
    const inAppGroup = groups.some(([, children, rest]) => /\bpath = App;/.test(rest) && !!file && children.includes(file));
    return { entry: `App.xcodeproj ${name} in the App group and the Resources build phase`, present: !!build && phase.includes(build) && inAppGroup };
  };
}

// Both

/** Capacitor's native HTTP is on in the shell's configuration. */
export function nativeHttp(platform: 'android' | 'ios'): Need {
  return (shells) => ({
    entry: 'capacitor.config.json plugins.CapacitorHttp.enabled',
    present: dict(dict(shells[platform].config.plugins).CapacitorHttp).enabled === true,
  });
}

/** Whether `cap sync` registered a plugin package in a shell. */
export function registered(shells: Shells, platform: 'android' | 'ios', pkg: string): boolean {
  if (platform === 'android') {
    return shells.android.plugins.some((plugin) => plugin.pkg === pkg) && shells.android.settingsGradle.includes(`node_modules/${pkg}/`);
  }
  return new RegExp(`\\.package\\(name: "[^"]+", path: "[^"]*node_modules/${pkg.replace(/[/.]/g, '\\$&')}"`).test(shells.ios.packageSwift);
}

/** The platforms a package says it has a native side for, if it is a Capacitor plugin. */
export function pluginPlatforms(root: string, pkg: string): ('android' | 'ios')[] {
  const manifest = readJson<{ capacitor?: { android?: unknown; ios?: unknown } }>(root, `node_modules/${pkg}/package.json`);
  const capacitor = manifest.capacitor ?? {};
  return (['android', 'ios'] as const).filter((platform) => platform in capacitor);
}

// Packages

// patch-package's own reading and applying of a patch file (it ships no types).
type PatchEffect = { type: string; path?: string; fromPath?: string };
const require = createRequire(import.meta.url);
const { parsePatchFile } = require('patch-package/dist/patch/parse') as { parsePatchFile: (text: string) => PatchEffect[] };
const { reversePatch } = require('patch-package/dist/patch/reverse') as { reversePatch: (effects: PatchEffect[]) => PatchEffect[] };
const { executeEffects } = require('patch-package/dist/patch/apply') as {
  executeEffects: (effects: PatchEffect[], options: { dryRun: boolean; cwd: string }) => void;
};

/**
 * The installed package's files under `folder` (such as "node_modules/x/android/") carry
 * the repository's patch `patches/<file>`, which patch-package applies at install: undoing
 * it would succeed.
 */
export function patchApplied(root: string, file: string, folder: string): Need {
  const entry = `${folder} patched by patches/${file}`;
  return () => {
    const effects = patchEffects(root, file, folder);
    try {
      executeEffects(reversePatch(effects), { dryRun: true, cwd: root });
    } catch {
      return { entry, present: false };
    }
    return { entry, present: effects.length > 0 };
  };
}

/** Takes the patch out of the files under `folder` again, as the package was published. */
export function undoPatch(root: string, file: string, folder: string): void {
  executeEffects(reversePatch(patchEffects(root, file, folder)), { dryRun: false, cwd: root });
}

function patchEffects(root: string, file: string, folder: string): PatchEffect[] {
  return parsePatchFile(readText(root, `patches/${file}`)).filter((effect) => (effect.path ?? effect.fromPath ?? '').startsWith(folder));
}
