/*
 * Drives the pager page through a rendered route against the sample API and checks what a reader
 * would notice: the counter in the title bar, the shown card, the sheets, the toasts and the
 * stored history. A test typically opens the page, waits for the counter to prove the cards are
 * in, and then acts with clicks or synthetic pointer and touch events. The payment and idea pages
 * are replaced by recorders, so a test ends a payment by calling the recorded callback itself. The
 * page writes its history on unmount, so tests close it and flush before reading that key.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchRequests } from '../../../test/http_watch';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { withAppStyles } from '../../../test/styles';
import { recordToasts } from '../../../test/toasts';
import { SAMPLE_MEMBER } from '../../../sample-api/member.ts';
import { KVTLocalizations } from '../../localization/default_localizations';
import { DioCommonPost } from '../../net/dio_common_post';
import { currentStatusBarContent, setStatusBarContent } from '../../platform/statusBar';
import { SpUtil } from '../../utils/SpUtil';
import { flashCardDetailArgument, RouteNames, type PageProps, type PayMoneyRequest } from '../page_directory';
import { FlashCardContentDetailPage } from './FlashCardContentDetailPage';

/**
 * Tests count calls by path in its request list, and use setFault and hold to refuse, drop or
 * delay a reply.
 */
const api = serveSampleApi();
withAppStyles('src/page/flashcard/FlashCardContentDetailPage.css');
const toasts = recordToasts();
/**
 * Both arrays are replaced before each test. The recorders in openPager look the variables up when
 * called, so they push into the running test's array.
 */
let payments: PayMoneyRequest[];
let ideas: PageProps<'ideaDetail'>[];

/**
 * Category and card number travel packed in one route argument, as they do in the app. Closing is
 * a plain unmount, which is what makes the page store its history.
 */
function openPager(categoryID: string, index: string, { member = true } = {}) {
  const page = renderPage({ name: RouteNames.flashCardDetailPage, arguments: flashCardDetailArgument(categoryID, index) }, {
    member,
    platform: 'android',
    routes: { [RouteNames.flashCardDetailPage]: () => <FlashCardContentDetailPage /> },
    pages: {
      // The payment page's promise resolves at once with nothing; the outcome reaches the pager
      // only through the request's callback.
      payMoney: async (request) => void payments.push(request),
      ideaDetail: async (props) => void ideas.push(props),
    },
  });
  return { ...page, close: () => page.view.unmount() };
}

/**
 * Title and counter are read as one string, such as 经济学常识 and 3/10 joined. A missing title reads
 * as empty, which equals none of the expected counters.
 */
const counter = () => document.querySelector('.title-layout__title')?.textContent ?? '';
/**
 * The neighbouring pages carry aria-hidden, so the one without it is the card shown. It is looked
 * up on each call because a page turn changes which element that is; before the cards load there
 * is none.
 */
const current = () => document.querySelector<HTMLElement>('.card-pager__page:not([aria-hidden])')!;
const currentCard = () => within(current());
const pager = () => screen.getByTestId('card-pager');
/**
 * An absent key falls back to the text null and parses to null. An empty string is not caught by
 * the fallback and would make JSON.parse throw, so the remount test compares the raw value
 * instead.
 */
const history = async () => JSON.parse((await SpUtil.get('flashCardHistory')) ?? 'null') as unknown;
/**
 * Lets pending promise callbacks and zero-delay timers run inside act, so the state updates they
 * cause are committed before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Drags at a constant height in four even steps: for dx -200 the finger goes down at 300 and
 * passes 250, 200, 150 and 100. A negative dx leads to the next card, a positive one to the card
 * before.
 */
function swipe(dx: number) {
  const el = pager();
  const at = (x: number) => ({ pointerId: 1, clientX: x, clientY: 300, buttons: 1, pointerType: 'touch' });
  fireEvent.pointerDown(el, at(300));
  for (let step = 1; step <= 4; step++) fireEvent.pointerMove(el, at(300 + (dx * step) / 4));
  fireEvent.pointerUp(el, { ...at(300 + dx), buttons: 0 });
}

/** A finger's pull down the shown card; the pull listens from the effects after its commit. */
async function pull(dy: number) {
  await flush();
  const el = current().querySelector<HTMLElement>('[data-testid="bookmark-pull"]')!;
  const at = (y: number) => {
    const touch = { identifier: 0, clientX: 100, clientY: y, target: el };
    return { touches: [touch], targetTouches: [touch], changedTouches: [touch] };
  };
  // For dy 120 the finger starts at 100 and moves through 130, 160, 190 and 220.
  fireEvent.touchStart(el, at(100));
  for (let step = 1; step <= 4; step++) fireEvent.touchMove(el, at(100 + (dy * step) / 4));
  // On release the finger is no longer on the surface, so it appears in changedTouches alone.
  fireEvent.touchEnd(el, { ...at(100 + dy), touches: [], targetTouches: [] });
}

// Storage and localization outlive a render, so without this a history, member id or theme saved
// by one test would reach the next.
beforeEach(() => {
  KVTLocalizations.resetForTest();
  SpUtil.clearMemoryForTest();
  payments = [];
  ideas = [];
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the card pager', () => {
  it('opens on the card of its argument, follows a swipe, and leaves the card read as the history', async () => {
    const page = openPager('12', '3');
    await waitFor(() => expect(counter()).toBe('经济学常识3/10'));
    // The title stands on both the front and the back of a card, so more than one match is normal.
    expect(currentCard().getAllByText('经济学常识 · 第3张').length).toBeGreaterThan(0);
    // Only the cards beside the one shown are there.
    expect(document.querySelectorAll('.card-pager__page')).toHaveLength(3);
    swipe(-200);
    await waitFor(() => expect(counter()).toBe('经济学常识4/10'));
    // Two swipes without a wait between them take the pager from card 4 to 2, so the second has to
    // count from where the first one landed.
    swipe(200);
    swipe(200);
    await waitFor(() => expect(counter()).toBe('经济学常识2/10'));
    page.close();
    await flush();
    expect(await history()).toEqual({ titleName: '经济学常识 · 第2张', index: '2', wikiCategoryId: '12' });
  });

  // Numbers outside the category are clamped: 0 becomes the first card and 99 the tenth of ten.
  // The history then names the card shown, not the number in the route.
  it.each([
    ['0', '1/10', '1'],
    ['99', '10/10', '10'],
  ])('given card %s, stands on the nearest card (%s) and names it', async (index, shows, named) => {
    const page = openPager('12', index);
    await waitFor(() => expect(counter()).toBe(`经济学常识${shows}`));
    page.close();
    await flush();
    expect(await history()).toMatchObject({ index: named, wikiCategoryId: '12' });
  });

  it('turns a free card over, locks paging while its back shows, and a second tap turns it back', async () => {
    openPager('12', '1');
    await waitFor(() => expect(counter()).toBe('经济学常识1/10'));
    // The selector picks the front's title, since the back repeats the same text.
    fireEvent.click(currentCard().getByText('经济学常识 · 第1张', { selector: '.flash-card-pager__front-title' }));
    // Both sides stay in the document whichever is shown; aria-hidden tells them apart.
    expect(currentCard().getByTestId('flash-card-back')).not.toHaveAttribute('aria-hidden');
    expect(pager()).toHaveAttribute('data-locked');
    swipe(-200);
    // No change is expected, so there is nothing to wait for; the flush gives a wrong page turn
    // time to appear before the counter is read.
    await flush();
    expect(counter()).toBe('经济学常识1/10');
    fireEvent.click(currentCard().getByTestId('flash-card-back'));
    expect(currentCard().getByTestId('flash-card-back')).toHaveAttribute('aria-hidden');
    swipe(-200);
    await waitFor(() => expect(counter()).toBe('经济学常识2/10'));
  });

  it('hands a quote tap the idea, category, title and card number, and shows the front again', async () => {
    openPager('11', '1');
    await waitFor(() => expect(counter()).toBe('思维模型1/8'));
    fireEvent.click(currentCard().getByText('第一性原理', { selector: '.flash-card-pager__front-title' }));
    // The back's text block stops a quote's click from bubbling to the card, so the return to the
    // front comes from the quote's own handler and not from a second card tap.
    fireEvent.click(currentCard().getByText('回到事物最基本的事实'));
    await waitFor(() => expect(ideas).toHaveLength(1));
    // The index handed on is the card's number counted from 1, not its zero-based position in the
    // pager.
    expect(ideas[0]).toEqual({ ideaId: '5002', categoryId: '11', categoryTitle: '思维模型', cardIndex: '1' });
    expect(currentCard().getByTestId('flash-card-back')).toHaveAttribute('aria-hidden');
    expect(pager()).not.toHaveAttribute('data-locked');
  });

  it('asks to buy a locked card, and after the payment loads the cards again', async () => {
    const page = openPager('12', '4');
    await waitFor(() => expect(counter()).toBe('经济学常识4/10'));
    // A card whose free is "0" passes null as its bookmark state to BookmarkPull, and then no pull
    // header is drawn.
    expect(current().querySelector('[data-testid="bookmark-pull-header"]')).toBeNull();
    fireEvent.click(currentCard().getByText('经济学常识 · 第4张', { selector: '.flash-card-pager__front-title' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(payments).toHaveLength(1));
    expect(payments[0]).toMatchObject({ type: 'PAY_FLASHCARD', data: '{"wikiCategoryId":"12"}', image: '' });
    // Counted before the callback, so that the comparison below sees only loads caused by the
    // payment.
    const loads = api.requests.filter((r) => r.path === 'wikiList').length;
    payments[0].callback(true);
    // The toast is expected in the same turn as the callback, while the reload is waited for.
    expect(toasts).toEqual(['购买成功']);
    await waitFor(() => expect(api.requests.filter((r) => r.path === 'wikiList').length).toBeGreaterThanOrEqual(loads + 1));
    // The purchase also refreshes the store's category detail, the slice the category page reads,
    // exactly once.
    expect(page.dispatched('FetchRefreshFlashCardCategoryDetailPageAction')).toBe(1);
  });

  it('shows only the newest card request: an older reply arriving last changes nothing', async () => {
    const requests = watchRequests();
    const release = api.hold('wikiList');
    openPager('12', '1');
    // A held card reply holds the categories back half a second at most.
    await waitFor(() => expect(requests.answered('wikiCategory')).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '分类' }));
    const sheet = await screen.findByTestId('flash-card-category-sheet');
    await waitFor(() => expect(within(sheet).getAllByTestId('flash-card-sheet-row').length).toBeGreaterThan(0));
    fireEvent.click(within(sheet).getByText('读书方法'));
    // The newer request is answered while the first is still held, so the release below makes the
    // older reply the last to arrive.
    await waitFor(() => expect(counter()).toBe('读书方法1/6'));
    release();
    // Both replies must be in before the final check; read sooner, the counter would pass without
    // the old reply having had its chance to overwrite the cards.
    await waitFor(() => expect(requests.answered('wikiList')).toBe(2));
    expect(counter()).toBe('读书方法1/6');
  });

  it('asks for the categories once, after the cards', async () => {
    const requests = watchRequests();
    openPager('12', '1');
    await waitFor(() => expect(counter()).toBe('经济学常识1/10'));
    await waitFor(() => expect(api.requests.filter((r) => r.path === 'wikiCategory')).toHaveLength(1));
    // Other paths are left out so that unrelated requests cannot disturb the order check.
    const paths = api.requests.map((r) => r.path).filter((path) => path === 'wikiList' || path === 'wikiCategory');
    expect(paths).toEqual(['wikiList', 'wikiCategory']);
    // Past the page's own timer that asks for them when the cards are slow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(requests.sent('wikiCategory')).toBe(1);
  });

  it('closed before any card loaded, stores the route\'s card with no title', async () => {
    // With no reply the page knows only what its route told it, so the history can hold the
    // category and number but no title.
    api.setFault('wikiList', { mode: 'noreply' });
    const page = openPager('12', '3');
    // Waiting for the request makes sure the close falls while the load is pending, not before it
    // began.
    await waitFor(() => expect(api.requests.filter((r) => r.path === 'wikiList')).toHaveLength(1));
    page.close();
    await flush();
    expect(await history()).toEqual({ titleName: '', index: '3', wikiCategoryId: '12' });
  });

  it('leaves no history for React\'s development remount, only for the real close', async () => {
    // A known empty value makes any write during the remount visible as a change.
    await SpUtil.save('flashCardHistory', '');
    // In strict mode React's development build runs the effects' cleanups once right after
    // mounting and then runs the effects again, so a cleanup that stored the history
    // unconditionally would write here. The setting is global to the testing library, hence the
    // reset directly after the render.
    configure({ reactStrictMode: true });
    const page = openPager('12', '2');
    configure({ reactStrictMode: false });
    await waitFor(() => expect(counter()).toBe('经济学常识2/10'));
    // A write postponed by a timer would land during this flush, so the empty value below also
    // rules out a late one.
    await flush();
    expect(await SpUtil.get('flashCardHistory')).toBe('');
    page.view.unmount();
    await flush();
    expect(await history()).toEqual({ titleName: '经济学常识 · 第2张', index: '2', wikiCategoryId: '12' });
  });

  it('switches to the dark theme at once: the store, the stored mode and light status-bar icons', async () => {
    // Starts from dark icons, so the later light value can only come from the theme switch.
    await setStatusBarContent('dark');
    const page = openPager('12', '1');
    await waitFor(() => expect(counter()).toBe('经济学常识1/10'));
    fireEvent.click(screen.getByRole('button', { name: '主题' }));
    fireEvent.click(screen.getByRole('button', { name: '黑色主题' }));
    // No waiting here: the store, the page's mode, the pressed swatch and the status bar must all
    // have changed by the time the click returns.
    expect(page.store.getState().flashCardStyleState?.mode).toBe('dark');
    expect(screen.getByTestId('flash-card-pager')).toHaveAttribute('data-mode', 'dark');
    expect(screen.getByRole('button', { name: '黑色主题' })).toHaveAttribute('aria-pressed', 'true');
    expect(currentStatusBarContent()).toBe('light');
    expect(await SpUtil.get('flashCardDarkMode')).toBe('dark');
    // The swatch is still there to click, because choosing a theme leaves the menu open.
    fireEvent.click(screen.getByRole('button', { name: '白色主题' }));
    expect(currentStatusBarContent()).toBe('dark');
  });
});

describe('the category sheet', () => {
  /** The pager on card 7 of 经济学常识, once the categories are in. */
  async function openOnCard7() {
    // Watching starts before the page opens, so the counts include its very first requests.
    const requests = watchRequests();
    const page = openPager('12', '7');
    await waitFor(() => expect(counter()).toBe('经济学常识7/10'));
    await waitFor(() => expect(requests.answered('wikiCategory')).toBe(1));
    return { ...page, requests };
  }
  // The sheet can appear before its rows do. Waiting for the first row lets callers look up a
  // category by title right away.
  async function openCategories() {
    fireEvent.click(screen.getByRole('button', { name: '分类' }));
    const sheet = await screen.findByTestId('flash-card-category-sheet');
    await waitFor(() => expect(within(sheet).getAllByTestId('flash-card-sheet-row').length).toBeGreaterThan(0));
    return sheet;
  }
  /** A row's title, its colour, its price and how faded the price is. */
  function shown(sheet: HTMLElement, title: string) {
    // Reads computed styles and not class names, so a rule missing from the stylesheet fails the
    // test too.
    const name = within(sheet).getByText(title);
    const row = name.closest<HTMLElement>('[data-testid="flash-card-sheet-row"]')!;
    const price = row.querySelector<HTMLElement>('.flash-card-sheet__price')!;
    return { color: getComputedStyle(name).color, price: price.textContent, opacity: getComputedStyle(price).opacity };
  }
  // Category ids of the card requests in the order sent; the last entry is the newest load.
  const wikiLists = () => api.requests.filter((r) => r.path === 'wikiList').map((r) => r.params.wikiCategoryId);

  it('shows the open category in the accent colour and fades the prices of the bought ones', async () => {
    await openOnCard7();
    const sheet = await openCategories();
    const accent = 'rgb(0, 145, 255)';
    const plain = 'rgb(51, 51, 51)';
    // The open category is not bought, so its title is coloured while its price keeps full
    // strength.
    expect(shown(sheet, '经济学常识')).toEqual({ color: accent, price: '45元', opacity: '1' });
    // Open to everyone, and bought by the sample member from the start.
    expect(shown(sheet, '读书方法')).toEqual({ color: plain, price: '0元', opacity: '0.3' });
    expect(shown(sheet, '写作技巧')).toEqual({ color: plain, price: '20元', opacity: '0.3' });
    expect(shown(sheet, '思维模型')).toEqual({ color: plain, price: '30元', opacity: '1' });
  });

  it('opens a bought category on its first card, whatever card was shown', async () => {
    // 写作技巧 has seven cards, so card 7 exists there as well: a position carried over would show 7/7
    // where the test wants 1/7.
    await openOnCard7();
    const sheet = await openCategories();
    fireEvent.click(within(sheet).getByText('写作技巧'));
    await waitFor(() => expect(counter()).toBe('写作技巧1/7'));
    expect(screen.queryByTestId('flash-card-category-sheet')).toBeNull();
    expect(currentCard().getAllByText('写作技巧 · 第1张').length).toBeGreaterThan(0);
    expect(payments).toEqual([]);
  });

  it('hands an unbought category to the payment page, and opens it only once it is paid', async () => {
    const { actions, requests } = await openOnCard7();
    fireEvent.click(within(await openCategories()).getByText('思维模型'));
    await waitFor(() => expect(payments).toHaveLength(1));
    expect(payments[0]).toMatchObject({ type: 'PAY_FLASHCARD', data: '{"wikiCategoryId":"11"}', image: '' });
    expect(screen.queryByTestId('flash-card-category-sheet')).toBeNull();

    // An unpaid return must leave the pager as it was: same card, and still one card request and
    // one category request in all.
    act(() => payments[0].callback(false));
    expect(counter()).toBe('经济学常识7/10');
    expect([requests.sent('wikiList'), requests.sent('wikiCategory')]).toEqual([1, 1]);
    act(() => payments[0].callback(true));
    await waitFor(() => expect(counter()).toBe('思维模型1/8'));
    expect(wikiLists().at(-1)).toBe('11');
    // A paid category makes the page ask for the category list a second time.
    await waitFor(() => expect(requests.sent('wikiCategory')).toBe(2));
    expect(actions.filter((a) => a.type === 'FetchRefreshFlashCardCategoryDetailPageAction')).toEqual([
      expect.objectContaining({ wikiCategoryId: '11' }),
    ]);
    // Buying from the sheet shows no toast, unlike buying from a locked card, which reports 购买成功.
    expect(toasts).toEqual([]);
  });
});

describe('the bookmark pull', () => {
  it('adds the pulled card half a second after the release, and removes it on the next pull', async () => {
    openPager('12', '2');
    await waitFor(() => expect(counter()).toBe('经济学常识2/10'));
    await pull(120);
    expect(current().querySelector('[data-testid="bookmark-pull-header"]')?.textContent).toBe('松手添加书签');
    await waitFor(() => expect(api.requests.filter((r) => r.path === 'collectEntity')).toHaveLength(1));
    // The bookmark is made on the card's wikiId, not on its number within the category.
    expect(api.requests.find((r) => r.path === 'collectEntity')?.params.entityId).toBe('12002');
    await waitFor(() => expect(currentCard().getByLabelText('已加书签')).toBeInTheDocument());
    // The next pull waits for the header to close, so that it begins from rest and not in the
    // middle of the first toggle.
    await waitFor(() => expect(current().querySelector('[data-testid="bookmark-pull"]')).toHaveAttribute('data-pulled', '0'));
    await pull(120);
    expect(current().querySelector('[data-testid="bookmark-pull-header"]')?.textContent).toBe('松手删除书签');
    await waitFor(() => expect(api.requests.filter((r) => r.path === 'collectEntityCancel')).toHaveLength(1));
    await waitFor(() => expect(currentCard().queryByLabelText('已加书签')).toBeNull());
  });

  it('keeps the flag after a refused add, and a short pull toggles nothing', async () => {
    api.setFault('collectEntity', { mode: 'refused', message: '收藏失败' });
    const requests = watchRequests();
    openPager('12', '2');
    await waitFor(() => expect(counter()).toBe('经济学常识2/10'));
    await pull(30);
    // Released short of the mark the header closes at once; a toggle would keep it open.
    expect(current().querySelector('[data-testid="bookmark-pull"]')).toHaveAttribute('data-pulled', '0');
    await pull(120);
    await waitFor(() => expect(toasts).toContain('收藏失败'));
    // The header has to close after a refusal too, or the card would stay pulled down.
    await waitFor(() => expect(current().querySelector('[data-testid="bookmark-pull"]')).toHaveAttribute('data-pulled', '0'));
    expect(currentCard().queryByLabelText('已加书签')).toBeNull();
    // One request for two pulls: the 30 pixel pull sent none and the 120 pixel pull sent one.
    expect(requests.sent('collectEntity')).toBe(1);
  });
});

describe('the bookmark sheet', () => {
  it('says "暂无数据" without bookmarks', async () => {
    openPager('12', '1');
    await waitFor(() => expect(counter()).toBe('经济学常识1/10'));
    fireEvent.click(screen.getByRole('button', { name: '书签' }));
    const sheet = await screen.findByTestId('flash-card-bookmark-sheet');
    expect(await within(sheet).findByText('暂无数据')).toBeInTheDocument();
  });

  it('lists a bookmark on one line, and its choice moves the pager to that category and card', async () => {
    // The member's own bookmarks, made before the pager opens.
    await SpUtil.save('uid', SAMPLE_MEMBER.uid);
    // Card 11003 is bookmarked before 11001, yet the sheet lists 第一性原理 ahead of 能力圈, so the rows
    // do not follow the order of adding.
    await DioCommonPost.collectEvent('11003');
    await DioCommonPost.collectEvent('11001');
    const page = openPager('12', '5');
    await waitFor(() => expect(counter()).toBe('经济学常识5/10'));
    fireEvent.click(screen.getByRole('button', { name: '书签' }));
    const sheet = await screen.findByTestId('flash-card-bookmark-sheet');
    const rows = await within(sheet).findAllByTestId('book-mark-row');
    expect(rows.map((row) => row.firstChild?.textContent)).toEqual(['第一性原理', '能力圈']);
    expect(rows[0].lastChild?.textContent).toBe('第一性原理要求我们回到事物最基本的事实，再从那里一步步推出结论，而不是照搬类比。');
    // The second row is card 3 of another category, while the pager stands on card 5 of category
    // 12. The choice therefore has to load new cards and also land on the right one.
    fireEvent.click(rows[1]);
    await waitFor(() => expect(screen.queryByTestId('flash-card-bookmark-sheet')).toBeNull());
    await waitFor(() => expect(counter()).toBe('思维模型3/8'));
    expect(currentCard().getByLabelText('已加书签')).toBeInTheDocument();
    page.close();
    await flush();
    // The history follows the jump: it stores category 11, not the category 12 of the route.
    expect(await history()).toEqual({ titleName: '能力圈', index: '3', wikiCategoryId: '11' });
  });
});
