/*
 * Opens the category page in a test navigator against the sample API and checks what it shows,
 * what it requests and where its taps lead. The page reads its detail from a store that other
 * pages write to as well, so several tests count fetch actions and wikiList requests to prove that
 * a reload happens once and does not loop. The pager is replaced by a route that prints its
 * arguments, and the payment page by a function that records the request. The reading history is
 * kept in SpUtil, which has to be filled before the page opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { recordToasts } from '../../../test/toasts';
import { SAMPLE_MEMBER } from '../../../sample-api/member.ts';
import { paySample } from '../../../sample-api/routes/pay.ts';
import { WikiCategoryDetailData } from '../../bean';
import { KVTLocalizations } from '../../localization/default_localizations';
import { useRouteArguments } from '../../navigator/NavigatorView';
import { RefreshFlashCardCategoryDetailPageAction } from '../../redux/flashcard_category_detail_page_redux';
import { SpUtil } from '../../utils/SpUtil';
import { RouteNames, type PayMoneyRequest } from '../page_directory';
import { FlashCardCategoryDetailPage } from './FlashCardCategoryDetailPage';

const api = serveSampleApi();
const toasts = recordToasts();
let payments: PayMoneyRequest[];

function PagerRoute() {
  return <div>pager {String(useRouteArguments())}</div>;
}

/**
 * Opens the page as a member unless told otherwise. payMoney only stores the request, so a test
 * decides itself when and with what result the payment's callback runs.
 */
function openCategory(id: string, { member = true } = {}) {
  return renderPage({ name: RouteNames.flashCardCategoryDetailPage, arguments: id }, {
    member,
    platform: 'android',
    routes: {
      [RouteNames.flashCardCategoryDetailPage]: () => <FlashCardCategoryDetailPage />,
      [RouteNames.flashCardDetailPage]: () => <PagerRoute />,
    },
    pages: { payMoney: async (request) => void payments.push(request) },
  });
}

const tiles = () => screen.findAllByTestId('flash-card-category-tile');
/**
 * Compares the tile's whole text, so "第1张" cannot match "第10张". The "!" hides a miss: an unknown
 * title gives undefined, and the click on it fails.
 */
const tileNamed = async (title: string) => (await tiles()).find((tile) => tile.textContent === title)!;
/**
 * Works with a single category page mounted; with two on the stack getByTestId throws, so that
 * test looks within the top page or picks by index.
 */
const heading = () => screen.getByTestId('flash-card-category-heading').textContent;
/**
 * The ids in the order they were requested, so a test can check the sequence as well as the number
 * of loads.
 */
const wikiListIds = () => api.requests.filter((r) => r.path === 'wikiList').map((r) => r.params.wikiCategoryId);

beforeEach(async () => {
  KVTLocalizations.resetForTest();
  SpUtil.clearMemoryForTest();
  // An empty history means no "浏览历史" dialog. It is saved after the memory is cleared, and tests
  // about the history overwrite it before they open the page.
  await SpUtil.save('flashCardHistory', '');
  payments = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  KVTLocalizations.resetForTest();
});

describe('the category page', () => {
  it('shows its cards with locks and the buy bar, and never the category opened before', async () => {
    const page = openCategory('12');
    expect(page.dispatched('ClearFlashCardCategoryDetailPageAction')).toBe(1);
    // Read before any reply can have arrived: title and count are both missing, and only the unit
    // is left.
    expect(heading()).toBe('(张)');
    expect(await tiles()).toHaveLength(10);
    expect(heading()).toBe('经济学常识(10张)');
    // Seven of the ten cards are locked, which leaves three free ones.
    expect(screen.getAllByLabelText('未解锁')).toHaveLength(7);
    expect(within(screen.getByTestId('flash-card-category-bar')).getByText('45元')).toBeInTheDocument();
  });

  // The asked list holds every wikiList request of the test, the opening one included: one entry
  // means the foreign detail was accepted, two mean the page loaded its own again.
  it.each([
    { name: 'its own id written with a leading zero is shown', id: '012', shown: '另一个(0张)', asked: ['12'] },
    { name: 'another category is never shown and is answered by one reload of its own', id: '11', shown: '经济学常识(10张)', asked: ['12', '12'] },
  ])('a detail the store gets from elsewhere: $name', async ({ id, shown, asked }) => {
    const page = openCategory('12');
    expect(await tiles()).toHaveLength(10);
    // As a pager above loads a category into the store.
    act(() => {
      // The title carries a leading "#" that the heading leaves out, and the count "0" gives
      // "(0张)".
      page.store.dispatch(RefreshFlashCardCategoryDetailPageAction(WikiCategoryDetailData.fromJson({ wikiCategoryId: id, wikiCategoryTitle: '#另一个', wikiCategoryKeyCount: '0', wikiKeys: [] })));
    });
    expect(heading()).toBe(shown);
    await waitFor(() => expect(wikiListIds()).toEqual(asked));
    // After a reload the store must hold "12" again; without one it keeps the id exactly as
    // dispatched, "012".
    await waitFor(() => expect(page.store.getState().flashCardCategoryDetailPage?.wikiCategoryId).toBe(asked.length > 1 ? '12' : id));
    expect(heading()).toBe(shown);
    expect(page.dispatched('FetchRefreshFlashCardCategoryDetailPageAction')).toBe(asked.length);
  });

  it('two category pages on the stack reload each other once, and each keeps showing its own', async () => {
    const page = renderPage(
      [
        { name: RouteNames.flashCardCategoryDetailPage, arguments: '12' },
        { name: RouteNames.flashCardCategoryDetailPage, arguments: '11' },
      ],
      { member: true, platform: 'android', routes: { [RouteNames.flashCardCategoryDetailPage]: () => <FlashCardCategoryDetailPage /> } },
    );
    // Both open at once: the later fetch wins, then each reloads its own once.
    await waitFor(() => expect(wikiListIds()).toEqual(['11', '12', '11']));
    await waitFor(() => expect(page.store.getState().flashCardCategoryDetailPage?.wikiCategoryId).toBe('11'));
    await waitFor(() => expect(page.top().getByTestId('flash-card-category-heading').textContent).toBe('思维模型(8张)'));
    // Two fetches at opening and one reload for each page make four actions, yet three requests go
    // out, as just one of the opening two reaches the API. A further round would raise both
    // numbers.
    expect(page.dispatched('FetchRefreshFlashCardCategoryDetailPageAction')).toBe(4);
    expect(wikiListIds()).toHaveLength(3);
    // The lower page comes first in the document. It still shows category 12 although the store
    // now holds 11.
    expect(screen.getAllByTestId('flash-card-category-heading')[0].textContent).toBe('经济学常识(10张)');
  });

  it('offers the card read last, in whatever category, and "继续浏览" opens it', async () => {
    // The history belongs to category 11 while the page opens 12, and its numbers are stored as
    // strings; the pager receives them as the numbers 11 and 2.
    await SpUtil.save('flashCardHistory', '{"titleName":"逆向思考","index":"2","wikiCategoryId":"11"}');
    const page = openCategory('12');
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('浏览历史');
    expect(dialog.textContent).toContain('您上次浏览到“逆向思考”是否继续浏览？');
    fireEvent.click(within(dialog).getByRole('button', { name: '继续浏览' }));
    expect(await page.top().findByText('pager {"categoryID":11,"index":2}')).toBeInTheDocument();
  });

  it('"取消" forgets the history, so the next opening asks nothing', async () => {
    await SpUtil.save('flashCardHistory', '{"titleName":"逆向思考","index":"2","wikiCategoryId":"11"}');
    openCategory('12');
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The empty string is the same value the setup saves for "no history".
    expect(await SpUtil.get('flashCardHistory')).toBe('');
  });

  // Each row has either opens, the arguments the pager must get, or asks, a text the dialog must
  // contain. A guest is stopped even at card 2 of category 12, but opens card 6 of category 13
  // without a question.
  it.each([
    { name: 'a member, free card of a category not bought', member: true, id: '12', card: '经济学常识 · 第1张', opens: '{"categoryID":12,"index":1}' },
    { name: 'a member, locked card', member: true, id: '12', card: '经济学常识 · 第5张', asks: '是否购买?' },
    { name: 'a guest, free card of a category not bought', member: false, id: '12', card: '经济学常识 · 第2张', asks: '登录后可购买体验全部内容' },
    { name: 'a guest, card of a category open to all', member: false, id: '13', card: '读书方法 · 第6张', opens: '{"categoryID":13,"index":6}' },
  ])('routes a tap: $name', async ({ member, id, card, opens, asks }) => {
    const page = openCategory(id, { member });
    fireEvent.click(await tileNamed(card));
    if (opens) expect(await page.top().findByText(`pager ${opens}`)).toBeInTheDocument();
    else expect((await screen.findByRole('alertdialog')).textContent).toContain(asks);
  });

  it('buys through the payment page, says "购买成功" and then shows the category bought', async () => {
    const page = openCategory('12');
    await tiles();
    fireEvent.click(screen.getByText('订购'));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(payments).toHaveLength(1));
    expect(payments[0]).toMatchObject({ type: 'PAY_FLASHCARD', data: '{"wikiCategoryId":"12"}', image: '' });
    // Taken after the opening loads, so the later check counts just the fetches that the payment
    // causes.
    const before = page.dispatched('FetchRefreshFlashCardCategoryDetailPageAction');
    // A payment that failed or was given up shows no toast; the total of one fetch at the end
    // proves that it reloads nothing either.
    payments[0].callback(false);
    expect(toasts).toEqual([]);
    // The sample server has to know of the purchase before the callback reports success, since the
    // reload that follows asks it for the category again and would otherwise get the locks back.
    paySample(api).bought.add(`${SAMPLE_MEMBER.uid}:wiki:12`);
    payments[0].callback(true);
    expect(toasts).toEqual(['购买成功']);
    await waitFor(() => expect(screen.queryByTestId('flash-card-category-bar')).toBeNull());
    expect(page.dispatched('FetchRefreshFlashCardCategoryDetailPageAction')).toBe(before + 1);
    expect(screen.queryAllByLabelText('未解锁')).toHaveLength(0);
  });

  it('after a failed load shows only "(张)", no cards, and the bare unit on the buy bar', async () => {
    api.setFault('wikiList', { mode: 'http500' });
    const page = openCategory('12');
    await waitFor(() => expect(page.store.getState().flashCardCategoryDetailPage).toBeNull());
    expect(heading()).toBe('(张)');
    expect(screen.queryAllByTestId('flash-card-category-tile')).toHaveLength(0);
    // getByText matches the whole text, so a price in front of "元" would fail here.
    expect(within(screen.getByTestId('flash-card-category-bar')).getByText('元')).toBeInTheDocument();
    expect(toasts).toEqual(['网络出错']);
  });
});
