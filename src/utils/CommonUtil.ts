import { md5 } from 'js-md5';
import { isIOS } from '../platform/platform';
import { deviceCode } from '../platform/device';
import { defaultThemeData, type ThemeData } from '../redux/theme_redux';
import { debugPrint } from './log_util';
import { SpUtil } from './SpUtil';

const PLAY_DATA = 'playData';
const PLAY_DATA_LIMIT = 80;

type PlayData = Record<string, number>;

function decodePlayData(text: string): PlayData {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('playData is not a JSON object');
  const out: PlayData = {};
  for (const [key, seconds] of Object.entries(value)) {
    if (typeof seconds !== 'number' || !Number.isInteger(seconds)) throw new TypeError(`playData entry "${key}" is not an integer`);
    out[key] = seconds;
  }
  return out;
}

let uuid = '';
// Play positions are read, changed and written on one chain, so two saves in a row never lose an entry.
let playChain: Promise<unknown> = Promise.resolve();

export class CommonUtil {
  static getThemeData(): ThemeData {
    return defaultThemeData();
  }

  /** The saved play position of a lesson in seconds, 0 when none. */
  static getPlayDuration(id: string | null | undefined): Promise<number> {
    const run = playChain.then(async () => {
      if (id === null || id === undefined || id === '') return 0;
      const text = await SpUtil.get(PLAY_DATA);
      if (text === null) return 0;
      const data = decodePlayData(text);
      if (Object.keys(data).length > PLAY_DATA_LIMIT) return 0;
      return data[id] ?? 0;
    });
    playChain = run.catch(() => undefined);
    return run;
  }

  /** Saves a lesson's play position; past 80 entries the old ones are dropped. */
  static savePlayDuration(id: string | null | undefined, seconds: number): Promise<void> {
    const run = playChain.then(async () => {
      if (id === null || id === undefined || id === '') return;
      const text = await SpUtil.get(PLAY_DATA);
      let data: PlayData = {};
      if (text !== null) {
        data = decodePlayData(text);
        if (Object.keys(data).length > PLAY_DATA_LIMIT) data = {};
      }
      data[id] = seconds;
      // The memory copy of SpUtil makes the value visible at once; the platform write runs on.
      void SpUtil.save(PLAY_DATA, JSON.stringify(data));
    });
    playChain = run.catch(() => undefined);
    return run;
  }

  /** The device code, asked of the platform once per process. */
  static async getDeviceCode(): Promise<string> {
    if (uuid !== '') return uuid;
    const id = await deviceCode();
    const code = id === null || id === undefined ? 'null' : String(id);
    debugPrint(`${isIOS() ? 'ios唯一设备码：' : 'android唯一设备码：'}${code}`);
    uuid = code;
    return uuid;
  }

  /** Lower-case hex MD5 of the text's UTF-8 bytes. */
  static generateMd5(text: string): string {
    return md5(text);
  }

  /**
   * The run's authorization value, "Vobrin " + uid + ":" + md5(uid + md5(rongyunToken)),
   * for a guest run and for every sign-in; a credential, never printed.
   */
  static authorizationValue(uid: string, rongyunToken: string): string {
    return `Vobrin ${uid}:${CommonUtil.generateMd5(uid + CommonUtil.generateMd5(rongyunToken))}`;
  }

  /** Tests start a new process. */
  static resetForTest(): void {
    uuid = '';
    playChain = Promise.resolve();
  }
}
