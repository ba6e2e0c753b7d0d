/*
 * Checks that the phone zones are loaded once, shared by all callers and never left half filled.
 * Most cases build a fresh instance with their own text reader, which replaces the network; one
 * keeps the default reader and stubs `fetch` to check the address and the failure.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { CountryCodeDataUtil } from './CountryCodeDataUtil';

describe('CountryCodeDataUtil', () => {
  it('is one shared instance', () => {
    expect(CountryCodeDataUtil.instance()).toBe(CountryCodeDataUtil._sharedInstance());
  });

  it('reads the bundled asset once and gives the same list every time', async () => {
    const asset = readFileSync(join(process.cwd(), 'public', 'static', 'phoneZone.json'), 'utf8');
    const read = vi.fn(async () => asset);
    const util = CountryCodeDataUtil.resetForTest(read);
    // Both calls are made before the text arrives, so the second joins the load in progress
    // instead of starting its own.
    const [first, concurrent] = await Promise.all([util.getPhoneZoneList(), util.getPhoneZoneList()]);
    const later = await util.getPhoneZoneList();
    expect(read).toHaveBeenCalledTimes(1);
    expect(concurrent).toBe(first);
    expect(later).toBe(first);
    expect(first[0]).toMatchObject({ place: '中国', num: '86' });
    expect(first.find((zone) => zone.num === '852')?.place).toBe('香港');
    // One entry per zone: concurrent first calls did not append twice.
    expect(new Set(first.map((zone) => zone.place)).size).toBe(first.length);
    for (const zone of first) expect(zone.num).toMatch(/^\d+$/);
  });

  it.each([
    ['not JSON', 'zones'],
    ['not a list', '{"name":"China"}'],
    ['an entry that is not an object', '[{"name":"China","place":"中国","num":"86"}, 3]'],
    ['a number as "num"', '[{"name":"China","place":"中国","num":"86"},{"name":"Hong Kong","place":"香港","num":852}]'],
  ])('fails on %s and keeps no partial list', async (_name, text) => {
    // In the last case the first entry is valid and the second is not. Zones join the shared list
    // only after all entries have parsed, so even the valid one is absent.
    const util = CountryCodeDataUtil.resetForTest(async () => text);
    await expect(util.getPhoneZoneList()).rejects.toThrow();
    expect(util.phoneZoneList).toEqual([]);
  });

  it('fetches the asset under the app base and fails on a missing one', async () => {
    const fetch = vi.fn(async (_url: URL | string) => new Response('not found', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    try {
      // Without a reader argument the new instance keeps the default one, which goes through the
      // stubbed `fetch`.
      CountryCodeDataUtil.resetForTest();
      await expect(CountryCodeDataUtil.instance().getPhoneZoneList()).rejects.toThrow('static/phoneZone.json');
      expect(String(fetch.mock.calls[0][0])).toBe(`${window.location.origin}/static/phoneZone.json`);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('tries the asset again after a failed load', async () => {
    const read = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('[{"name":"China","place":"中国","num":"86"}]');
    const util = CountryCodeDataUtil.resetForTest(read);
    await expect(util.getPhoneZoneList()).rejects.toThrow('offline');
    // The finished load clears its pending promise even on failure, so this call reads again
    // rather than getting the old rejection.
    await expect(util.getPhoneZoneList()).resolves.toHaveLength(1);
  });
});
