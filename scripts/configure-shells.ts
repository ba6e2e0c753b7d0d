// Writes the values the phone shells take from the build settings: the WeChat app id as the
// URL type WeChat calls the iOS app back on, and the universal link's domain among the app's
// associated domains. `npm run build` runs it after the web bundle and before `cap sync`;
// `node scripts/configure-shells.ts [--mode <mode>] [--ios-project <dir>]` runs it alone.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { MobileProject, parsePlist } from '@trapezedev/project';
import { runnerImport } from 'vite';

export interface ShellSettings {
  wechatAppId: string;
  /** Host of the universal link WeChat returns to. */
  universalLinkDomain: string;
}

/** The URL type WeChat opens the app with; other URL types are left as they are. */
const WECHAT_URL_NAME = 'weixin';
const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';

type PlistDict = Record<string, unknown>;

/** The settings as the bundle of that mode sees them: `.env` files, the shell, then the defaults. */
export async function readShellSettings(root: string, mode = 'production'): Promise<ShellSettings> {
  const { module } = await runnerImport<typeof import('../src/config/settings.ts')>('/src/config/settings.ts', {
    root,
    mode,
    logLevel: 'warn',
  });
  // The sample mode takes its addresses from the page; a shell has only the production ones.
  if (module.isSampleMode) throw new Error('the shells take the production settings: VITE_SAMPLE is set');
  const wechatAppId = module.wechatAppId;
  // A URL scheme starts with a letter and holds letters, digits, "+", "-" and "." only.
  if (!/^[A-Za-z][A-Za-z0-9+.-]*$/.test(wechatAppId)) throw new Error(`VITE_WECHAT_APP_ID "${wechatAppId}" cannot be a URL scheme`);
  const link = new URL(module.wechatUniversalLink);
  if (link.protocol !== 'https:') throw new Error(`the universal link ${link.href} must be an https address`);
  return { wechatAppId, universalLinkDomain: link.hostname };
}

function isDict(value: unknown): value is PlistDict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Writes the settings into the iOS project at `iosProject` (the folder holding App.xcodeproj). */
export async function configureShells(iosProject: string, settings: ShellSettings): Promise<void> {
  const project = new MobileProject(iosProject, { ios: { path: '.' }, enableAndroid: false });
  await project.load();
  const ios = project.ios;
  if (!ios) throw new Error(`no iOS project at ${iosProject}`);

  const plistPath = await ios.getInfoPlistFilename('App');
  if (!plistPath) throw new Error(`no Info.plist in ${iosProject}`);
  const current = (await parsePlist(plistPath)) as PlistDict;
  const otherTypes = (Array.isArray(current.CFBundleURLTypes) ? current.CFBundleURLTypes : []).filter(
    (type) => !isDict(type) || type.CFBundleURLName !== WECHAT_URL_NAME,
  );
  const urlTypes = [
    ...otherTypes,
    { CFBundleTypeRole: 'Editor', CFBundleURLName: WECHAT_URL_NAME, CFBundleURLSchemes: [settings.wechatAppId] },
  ];
  await ios.updateInfoPlist('App', null, { CFBundleURLTypes: urlTypes }, { replace: true });

  for (const build of ios.getBuildConfigurationNames('App')) {
    // Without the file the library would create one and list it among the bundle's resources.
    const file = ios.getEntitlementsFile('App', build);
    if (!file || !existsSync(join(iosProject, file))) throw new Error(`the ${build} build of ${iosProject} has no entitlements file`);
    const entitlements = ((await ios.getEntitlements('App', build)) ?? {}) as PlistDict;
    const domains = Array.isArray(entitlements[ASSOCIATED_DOMAINS]) ? (entitlements[ASSOCIATED_DOMAINS] as unknown[]) : [];
    const others = domains.filter((domain) => typeof domain !== 'string' || !domain.startsWith('applinks:'));
    await ios.setEntitlements('App', build, { [ASSOCIATED_DOMAINS]: [...others, `applinks:${settings.universalLinkDomain}`] });
  }
  await project.commit();
}

async function main(): Promise<void> {
  const root = resolve(fileURLToPath(import.meta.url), '..', '..');
  const { values } = parseArgs({ options: { mode: { type: 'string' }, 'ios-project': { type: 'string' } } });
  const settings = await readShellSettings(root, values.mode);
  await configureShells(resolve(root, values['ios-project'] ?? 'ios/App'), settings);
  console.log(`shells: WeChat URL type ${settings.wechatAppId}, universal link domain ${settings.universalLinkDomain}`);
}

// The library prints every file it reads unless told otherwise.
process.env.VERBOSE = 'false';
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
