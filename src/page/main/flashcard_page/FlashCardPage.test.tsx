/*
 * Renders the flash-card tab against the sample API and a real store, then checks loading, tile
 * texts, the tap through to a category and when colours are drawn. The pull is tested apart from
 * the page, by calling refreshFlashCards with a mock dispatch and fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { useRouteArguments } from '../../../navigator/NavigatorView';
import { RefreshCountryCodeAction } from '../../../redux/country_code_redux';
import { SpUtil } from '../../../utils/SpUtil';
import { TabPagerController } from '../../../view/pager/TabPagerController';
import { RouteNames } from '../../page_directory';
import { FlashCardPage } from './FlashCardPage';
import { refreshFlashCards } from './FlashCardPageState';

serveSampleApi();

function CategoryRoute() {
  // Prints the route's argument, so a test can read which category id the tap passed on.
  return <div>category {String(useRouteArguments())}</div>;
}

/** The tab under a parent whose button renders it again without any change of the store. */
function Host() {
  // Each click builds new props for FlashCardPage, which makes it render again while the store's
  // state object stays the same.
  const [renders, setRenders] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRenders(renders + 1)}>
        render {renders}
      </button>
      <FlashCardPage switchToCourses={() => {}} tabController={new TabPagerController(2)} />
    </>
  );
}

function mount(member = false) {
  return renderPage(<Host />, {
    member,
    routes: { [RouteNames.flashCardCategoryDetailPage]: () => <CategoryRoute /> },
  });
}

beforeEach(() => {
  SpUtil.clearMemoryForTest();
});
afterEach(() => vi.restoreAllMocks());

describe('the flash-card tab', () => {
  it('loads after its first frame and draws a tile per category', async () => {
    const page = mount(true);
    // The page dispatches its load from a zero-delay timer set in an effect, so nothing has been
    // sent right after mounting.
    expect(page.dispatched('FetchRefreshFlashCardPageAction')).toBe(0);
    const tiles = await screen.findAllByTestId('flash-card-tile');
    expect(page.dispatched('FetchRefreshFlashCardPageAction')).toBe(1);
    expect(tiles).toHaveLength(7);
    expect(within(tiles[0]).getByText('思维模型')).toBeInTheDocument();
    expect(within(tiles[0]).getByText('(8张)')).toBeInTheDocument();
    expect(within(tiles[0]).getByText('30元')).toBeInTheDocument();
    // Open to everyone, and bought by the sample member.
    expect(within(tiles[2]).getByText('已购')).toBeInTheDocument();
    expect(within(tiles[3]).getByText('已购')).toBeInTheDocument();
    // The title without its first character, which is the large letter.
    expect(tiles[6].querySelector('.flash-card-page__title')?.textContent).toBe('史记选读');
    expect(tiles[6].querySelector('.flash-card-page__letter')?.textContent).toBe('#');
    // The colours are random, so only the form of the value is checked, not which of the six a
    // tile got.
    for (const tile of tiles) expect(tile.style.background).toMatch(/^var\(--app-color-card-[1-6]\)$/);

    fireEvent.click(tiles[1]);
    expect(await page.top().findByText('category 12')).toBeInTheDocument();
  });

  it('draws the colours again on each change of the store, not on a render of the same state', async () => {
    const page = mount();
    await screen.findAllByTestId('flash-card-tile');
    // Spied on only after the tiles are there, so the draws made while loading are not counted.
    const draws = vi.spyOn(crypto, 'getRandomValues');
    act(() => {
      // The country code has nothing to do with the cards, but it gives the store a new state
      // object. Colours are cached per state object, so the lookup misses and they are drawn
      // again.
      page.store.dispatch(RefreshCountryCodeAction('852'));
    });
    expect(draws.mock.calls.length).toBeGreaterThanOrEqual(7);
    const once = draws.mock.calls.length;
    // A render that did not come from the store draws nothing.
    fireEvent.click(screen.getByText('render 0'));
    // Waiting for the new label proves that the second render took place; otherwise the unchanged
    // count below would show nothing.
    expect(await screen.findByText('render 1')).toBeInTheDocument();
    expect(draws.mock.calls.length).toBe(once);
  });

  it('reloads one second after a pull', async () => {
    // Must come before refreshFlashCards, so that its one-second wait runs on the fake clock.
    vi.useFakeTimers();
    const dispatch = vi.fn();
    const done = refreshFlashCards(dispatch);
    // One millisecond short of the 1000 ms wait, so nothing may be sent yet; the next single step
    // completes it.
    await vi.advanceTimersByTimeAsync(999);
    expect(dispatch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The dispatch follows the timer in a promise continuation, so the returned promise is awaited
    // before the calls are compared.
    await done;
    expect(dispatch.mock.calls).toEqual([[{ type: 'FetchRefreshFlashCardPageAction' }]]);
    vi.useRealTimers();
  });
});
