import { PhoneZoneBean } from '../bean/login_beans';
import { decodeJson } from '../bean/json';

const ASSET = 'static/phoneZone.json';

async function readAsset(): Promise<string> {
  const url = new URL(`${import.meta.env.BASE_URL}${ASSET}`, window.location.href);
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Unable to load asset: ${ASSET}`);
  return reply.text();
}

function parseZones(text: string): PhoneZoneBean[] {
  const decoded = decodeJson(text);
  if (!Array.isArray(decoded)) throw new TypeError(`${ASSET} is not a list`);
  return decoded.map((item: unknown) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new TypeError(`${ASSET}: an entry is not an object`);
    return PhoneZoneBean.fromJson(item);
  });
}

/** The phone zones of the bundled asset, read once per process. */
export class CountryCodeDataUtil {
  private static _instance: CountryCodeDataUtil | null = null;

  /** Empty until the first successful load; the same list object afterwards. */
  readonly phoneZoneList: PhoneZoneBean[] = [];
  private loading: Promise<PhoneZoneBean[]> | null = null;
  private readText: () => Promise<string> = readAsset;

  private constructor() {}

  static _sharedInstance(): CountryCodeDataUtil {
    CountryCodeDataUtil._instance ??= new CountryCodeDataUtil();
    return CountryCodeDataUtil._instance;
  }

  static instance(): CountryCodeDataUtil {
    return CountryCodeDataUtil._sharedInstance();
  }

  /**
   * The shared list, loaded on first use. Concurrent first calls share one load, and a
   * failed load leaves the list empty so a later call tries again.
   */
  getPhoneZoneList(): Promise<PhoneZoneBean[]> {
    if (this.phoneZoneList.length > 0) return Promise.resolve(this.phoneZoneList);
    this.loading ??= this.readText()
      .then((text) => {
        const zones = parseZones(text);
        this.phoneZoneList.push(...zones);
        return this.phoneZoneList;
      })
      .finally(() => {
        this.loading = null;
      });
    return this.loading;
  }

  /** Tests: a fresh instance reading its text from `readText`. */
  static resetForTest(readText?: () => Promise<string>): CountryCodeDataUtil {
    const util = new CountryCodeDataUtil();
    if (readText) util.readText = readText;
    CountryCodeDataUtil._instance = util;
    return util;
  }
}
