/*
 * Exercises the directory through its public openers, with a navigator holding one home page and a
 * log sink that collects lines. An empty slot must resolve with undefined and log once, while a
 * filled slot must receive the opener's values and pass its result back. The slots are module
 * state, so they outlast a test unless they are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, setRootNavigator } from '../navigator/navigator';
import { setLogSink } from '../utils/log_util';
import {
  fillPageDirectory,
  flashCardDetailArgument,
  openEventDetailPage,
  openLocationListPage,
  openPayMoneyPage,
  openShopDetailPage,
  resetPageDirectory,
  type LocationListParam,
} from './page_directory';

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;
let navigator: NavigatorController;

beforeEach(() => {
  lines = [];
  // What setLogSink returns is kept and handed back to it in afterEach, so later logging no longer
  // lands in this array.
  restoreSink = setLogSink((line) => lines.push(line));
  navigator = new NavigatorController();
  // Home is the single stack entry, so a length of 1 later means that nothing was pushed.
  navigator.setHome('home');
  setRootNavigator(navigator);
});
afterEach(() => {
  setLogSink(restoreSink);
  setRootNavigator(null);
});

describe('the page directory', () => {
  it('an opener whose page is not in the build opens nothing and says so once per slot', async () => {
    await expect(openEventDetailPage('202')).resolves.toBeUndefined();
    await expect(openEventDetailPage('203')).resolves.toBeUndefined();
    await openShopDetailPage('7');
    expect(navigator.stack).toHaveLength(1);
    // Two eventDetail calls with different ids leave one line: the note is remembered by slot
    // name, not by arguments. shopDetail is another slot and gets its own.
    expect(lines).toEqual(['page directory: eventDetail is not built yet', 'page directory: shopDetail is not built yet']);
  });

  it('hands the typed values to the filled page and its popped value back to the caller', async () => {
    const chosen: LocationListParam = { locationBean: null };
    const locationList = vi.fn(async () => chosen);
    const payMoney = vi.fn(async () => undefined);
    fillPageDirectory({ pages: { locationList, payMoney } });
    await expect(openLocationListPage()).resolves.toBe(chosen);
    const callback = () => {};
    await openPayMoneyPage({ type: 'PAY_FLASHCARD', data: '{"wikiCategoryId":"8"}', image: '', callback });
    // With no type given, the opener passes an empty object, which is how the list is asked to act
    // as a picker.
    expect(locationList).toHaveBeenCalledWith({});
    expect(payMoney).toHaveBeenCalledWith({ type: 'PAY_FLASHCARD', data: '{"wikiCategoryId":"8"}', image: '', callback });
    expect(lines).toEqual([]);

    // After the reset the same opener falls back to undefined, and the call count of 1 shows that
    // the old page is no longer reached.
    resetPageDirectory();
    await expect(openLocationListPage()).resolves.toBeUndefined();
    expect(locationList).toHaveBeenCalledTimes(1);
  });

  it.each([
    [12, 3, '{"categoryID":12,"index":3}'],
    ['12', '1', '{"categoryID":12,"index":1}'],
    // Not digits: quoted, so the pager still reads the argument.
    ['1a', '', '{"categoryID":"1a","index":""}'],
  ])('writes the card pager argument of %j and %j with bare values', (categoryID, index, text) => {
    expect(flashCardDetailArgument(categoryID, index)).toBe(text);
  });
});
