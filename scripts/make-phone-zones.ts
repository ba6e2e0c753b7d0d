// Makes public/static/phoneZone.json, the phone zones of the sign-in pages: calling codes
// from libphonenumber-js, Chinese names from i18n-iso-countries. Run once and commit the
// file: `node scripts/make-phone-zones.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json' with { type: 'json' };
import zh from 'i18n-iso-countries/langs/zh.json' with { type: 'json' };
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

interface PhoneZone {
  name: string;
  place: string;
  num: string;
}

// The members' own zones lead the list; the rest follow in Chinese order.
const FIRST = ['CN', 'HK', 'MO', 'TW'];

export function makePhoneZones(): PhoneZone[] {
  countries.registerLocale(en);
  countries.registerLocale(zh);
  const zones = new Map<string, PhoneZone>();
  for (const code of getCountries()) {
    const place = countries.getName(code, 'zh');
    const name = countries.getName(code, 'en');
    // Territories without an ISO name (such as Ascension) are left out.
    if (!place || !name) continue;
    zones.set(code, { name, place, num: getCountryCallingCode(code) });
  }
  const first = FIRST.flatMap((code) => zones.get(code) ?? []);
  const collator = new Intl.Collator('zh-CN');
  const rest = [...zones.entries()]
    .filter(([code]) => !FIRST.includes(code))
    .map(([, zone]) => zone)
    .sort((a, b) => collator.compare(a.place, b.place));
  return [...first, ...rest];
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const out = join(root, 'public', 'static', 'phoneZone.json');
  mkdirSync(dirname(out), { recursive: true });
  const zones = makePhoneZones();
  writeFileSync(out, `${JSON.stringify(zones, null, 1)}\n`);
  console.log(`${zones.length} phone zones written to ${out}`);
}
