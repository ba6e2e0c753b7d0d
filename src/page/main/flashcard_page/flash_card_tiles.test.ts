/*
 * Checks the colours and the texts of the flash card tiles. The colour tests hand `drawTileColors`
 * a palette and a source of draws of their own, so the results don't depend on `crypto` and the
 * palette shared by the process stays untouched. `secureRandomInt` is checked apart from that,
 * first with a mocked `crypto` and then with the real one. The tile tests build a category from
 * JSON and compare only the fields a row names.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WikiCategoryData } from '../../../bean';
import { KVTLocalizations } from '../../../localization/default_localizations';
import { setPlatformForTest } from '../../../platform/platform';
import { drawTileColors, flashCardTile, secureRandomInt, splitTitle } from './flash_card_tiles';

const palette = () => ['c0', 'c1', 'c2', 'c3', 'c4', 'c5'];

describe('the tile colours', () => {
  it('draw tile i from the first `bound` places and swap the colour drawn to `bound`', () => {
    const list = palette();
    const bounds: number[] = [];
    const colors = drawTileColors(7, list, (bound) => {
      bounds.push(bound);
      return 0;
    });
    // Tile 0 opens a run (6 - 1) and tile 1 has 6 - 1 as well, so both draw below 5; tile 6 opens
    // the next run with 5 again.
    expect(bounds).toEqual([5, 5, 4, 3, 2, 1, 5]);
    // c0 goes to place 5, then place 0 (now c5) to place 5, then place 0 (c0 again) to place 4 ...
    expect(colors).toEqual(['c0', 'c5', 'c0', 'c4', 'c3', 'c2', 'c1']);
    // The order stays for the next drawing.
    expect(list).toEqual(['c5', 'c2', 'c3', 'c4', 'c0', 'c1']);
  });

  it('never repeat the tile before within a run of six, whatever the source draws, and may at the next run', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.nat(), { minLength: 12, maxLength: 12 }), async (draws) => {
        let k = 0;
        const colors = drawTileColors(12, palette(), (bound) => draws[k++] % bound);
        for (let i = 1; i < colors.length; i++) if (i % 6 !== 0) expect(colors[i]).not.toBe(colors[i - 1]);
      }),
    );
    // The sixth tile takes place 0, which then swaps to place 1: the seventh may draw it again.
    let k = 0;
    // The sixth draw, 0 below bound 1, takes c0 and swaps it to place 1. Tile 6 draws from places
    // 0 to 4, and its draw of 1 finds c0 there.
    const repeat = drawTileColors(7, palette(), () => [3, 2, 1, 1, 1, 0, 1][k++]);
    expect(repeat[6]).toBe(repeat[5]);
  });

  it('come from a secure source, uniform over 0 .. bound - 1 (a biasing word is drawn again)', () => {
    // 2 ** 32 % 6 is 4, so the limit is 2 ** 32 - 4: the word 2 ** 32 - 1 is refused, and 7 gives
    // 7 % 6 = 1.
    const words = [2 ** 32 - 1, 7];
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation(((array: Uint32Array) => {
      array[0] = words.shift() ?? 0;
      return array;
    }) as typeof crypto.getRandomValues);
    expect(secureRandomInt(6)).toBe(1);
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
    for (let i = 0; i < 50; i++) expect(secureRandomInt(5)).toBeLessThan(5);
    expect(secureRandomInt(1)).toBe(0);
  });
});

describe('a tile', () => {
  afterEach(() => KVTLocalizations.resetForTest());

  it.each([
    ['ios', { wikiCategoryTitle: '#思维模型', wikiCategoryKeyCount: '8', wikiCategoryAmount: '30', access: '0' }, { letter: '#', title: '思维模型', countText: '(8张)', label: '30维豆' }],
    ['android', { wikiCategoryTitle: '#思维模型', wikiCategoryKeyCount: 8, wikiCategoryAmount: 30, access: 0 }, { title: '思维模型', label: '30元' }],
    ['android', { wikiCategoryTitle: '#读书方法', access: '1', wikiCategoryAmount: '0' }, { label: '已购', countText: '(张)' }],
    ['android', { wikiCategoryTitle: '史', access: '0', wikiCategoryAmount: '10' }, { letter: '史', title: '' }],
    ['android', { wikiCategoryTitle: '' }, { letter: '', title: '' }],
  ] as const)('on %s, %j', (platform, json, shows) => {
    // The unit after the amount differs by platform (维豆 on ios, 元 on android), so the platform is
    // set before the tile is built.
    setPlatformForTest(platform);
    expect(flashCardTile(WikiCategoryData.fromJson(json))).toMatchObject(shows);
  });

  it('splits a title by characters, not UTF-16 halves', () => {
    expect(splitTitle('😀读书')).toEqual({ letter: '😀', rest: '读书' });
  });
});
