/*
 * Tests the list cells and their helpers against the odd values a reply can hold: absent, "null",
 * empty, "0" and text that is no number. The pure helpers are called directly, while the cells are
 * rendered and read back through their test ids. The event row is the exception in setup: its
 * heart needs a store with a login state, a navigator and the sample API. Expected dates are in
 * UTC+8, so second 0 reads 1970-01-01 08:00.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MeatsDetailListData } from '../bean/meats_beans';
import { NavigatorController } from '../navigator/navigator';
import { NavigatorView } from '../navigator/NavigatorView';
import { KVTLocalizations } from '../localization/default_localizations';
import { setPlatformForTest } from '../platform/platform';
import { initialKVTState } from '../redux/kvt_state';
import { createAppStore } from '../redux/store';
// Aliased: the helper is no React hook, and its name would trip the hooks lint rule.
import { watchRequests } from '../../test/http_watch';
import { serveSampleApi } from '../../test/sampleApi';
import { withAppStyles } from '../../test/styles';
import { ItemEvent, type ItemEventProps } from './ItemEvent';
import { ItemHomeEvent, type ItemHomeEventProps } from './ItemHomeEvent';
import { ItemHomeGroup, groupInfoText } from './ItemHomeGroup';
import { ItemMeats, changeIconType } from './ItemMeats';
import { ItemMyOffLine, type ItemMyOffLineProps } from './ItemMyOffLine';
import { ItemSearchCommon, getRichTextWidget } from './ItemSearchCommon';
import { getApprovedState, getPriceText, type GroupPriceValues } from './group_price';

/**
 * Shared by the heart tests, which set faults on it and read back the requests it received.
 */
const api = serveSampleApi();
// Loaded for the toHaveStyle checks, which read colours, radius and borders that come from style
// sheets and not from the elements.
withAppStyles('src/item/items.css', 'src/view/button/buttons.css');

// Platform and money word are shared module state. Without this the iOS case would leave its word
// behind for later price checks.
afterEach(() => {
  setPlatformForTest(undefined);
  KVTLocalizations.resetForTest();
});

/**
 * Builds the lesson through fromJson, so the cases start from raw reply fields, with numbers as
 * well as strings. The cast lets a case pass fields of the wrong type.
 */
function lesson(json: Record<string, unknown>): MeatsDetailListData {
  return MeatsDetailListData.fromJson(json as never);
}

describe('ItemMeats', () => {
  // Only "0" empties the learners text; an absent count prints "null" and an empty one leaves just
  // the suffix. "17e8" is not read as an exponent but falls back to 0, hence the epoch date.
  it.each([
    ['absent', {}, { name: 'null', learners: 'null人已学习', date: '1970-01-01 08:00' }],
    ['"null"', { MeatsName: 'null', viewsNumber: 'null', timestamp: 'null' }, { name: 'null', learners: 'null人已学习', date: '1970-01-01 08:00' }],
    ['""', { MeatsName: '', viewsNumber: '', timestamp: '' }, { name: '', learners: '人已学习', date: '1970-01-01 08:00' }],
    ['"0"', { MeatsName: '入门', viewsNumber: '0', timestamp: '0' }, { name: '入门', learners: '', date: '1970-01-01 08:00' }],
    ['real', { MeatsName: '第一课', viewsNumber: 12, timestamp: '1700000000' }, { name: '第一课', learners: '12人已学习', date: '2023-11-15 06:13' }],
    ['not a number', { MeatsName: 'x', viewsNumber: '3', timestamp: '17e8' }, { name: 'x', learners: '3人已学习', date: '1970-01-01 08:00' }],
  ])('%s values', (_label, json, expected) => {
    render(<ItemMeats meatsData={lesson(json)} index={1} onTap={() => {}} />);
    const card = screen.getByTestId('item-meats');
    expect(card.querySelector('.item-meats__name')?.textContent).toBe(expected.name);
    expect(screen.getByTestId('item-meats-learners').textContent).toBe(expected.learners);
    expect(screen.getByTestId('item-meats-date').textContent).toBe(expected.date);
    // The first separator stays even with no learner text.
    expect(screen.getAllByTestId('item-meats-bar')).toHaveLength(1);
  });

  it.each([
    [{ fileData: { audios: [{ duration: '03:20' }] } }, '03:20'],
    [{ fileData: { audios: [{ duration: '' }] } }, null],
    [{ fileData: { audios: [{ duration: 'null' }] } }, null],
    [{ fileData: { audios: [{}] } }, null],
    [{ fileData: { audios: [] } }, null],
    [{}, null],
  ])('audio length of %j', (json, duration) => {
    render(<ItemMeats meatsData={lesson(json)} index={0} onTap={() => {}} />);
    // A missing element is turned into null so that it can be compared with the table's null.
    expect(screen.queryByTestId('item-meats-duration')?.textContent ?? null).toBe(duration);
    // The second separator belongs to the length and must go with it.
    expect(screen.getAllByTestId('item-meats-bar')).toHaveLength(duration ? 2 : 1);
  });

  // The first row has all three kinds and shows the order of precedence; the later rows take the
  // leading kinds away one by one. Zero counts and no counts at all both end at the picture.
  it.each([
    [{ audios: 1, videos: 1, ppts: 1 }, 'audio'],
    [{ videos: 1, ppts: 1 }, 'video'],
    [{ videos: 0, ppts: 2 }, 'pdf'],
    [{ audios: 0, videos: 0, ppts: 0 }, 'photo'],
    [undefined, 'photo'],
  ])('icon of counts %j', (counts, kind) => {
    expect(changeIconType(lesson(counts ? { MeatsFileCount: counts } : {}))).toBe(`images/item_goods_type_${kind}.png`);
  });

  it('shows the trial tab only for an open lesson and reports a tap', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<ItemMeats meatsData={lesson({ isPublic: 'yes' })} index={0} onTap={onTap} />);
    expect(screen.getByTestId('item-meats-trial')).toHaveTextContent('体验');
    await userEvent.click(screen.getByTestId('item-meats'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same card is rendered again with another value, so the tab has to disappear and not
    // merely be missing from the start.
    rerender(<ItemMeats meatsData={lesson({ isPublic: 'no' })} index={0} onTap={onTap} />);
    expect(screen.queryByTestId('item-meats-trial')).toBeNull();
  });
});

describe('course column price and badge', () => {
  // An open offer: at second 1500 the window 1000 to 2000 is running, the switch is on and the
  // price is not "0", so this gives "团购 99元". Each row below changes only what it tests.
  const base: GroupPriceValues = {
    groupPrice: '199',
    groupPurchaseEventEndTime: '2000',
    groupPurchaseEventSwitch: '1',
    groupPurchaseId: '',
    groupPurchaseStartTime: '1000',
    groupPurchaseStatus: '',
    hadSubscribed: '0',
    isMember: 'no',
    groupPurchaseAmount: '99',
  };

  // The time is passed in so that the clock plays no part. The early rows fix the order of the
  // checks: hidden, member, lapsed, running group purchase, then the offer window. Both ends of
  // the window are outside it, so 1000 and 2000 show the normal price. Times of "null" count as 0,
  // and 1500 is then past the end.
  it.each<[string, Partial<GroupPriceValues>, number, string]>([
    ['hidden price', { isPriceButtonVis: 'no', isMember: 'yes' }, 1500, ''],
    ['member before lapsed and offer', { isMember: 'yes', hadSubscribed: '1' }, 1500, '已订购'],
    ['lapsed before a running group purchase', { hadSubscribed: '1', groupPurchaseStatus: '0', groupPurchaseId: '8' }, 1500, '恢复订购'],
    ['running group purchase', { groupPurchaseStatus: '0', groupPurchaseId: '8' }, 1500, '拼团中'],
    ['running status without id tests the window', { groupPurchaseStatus: '0', groupPurchaseId: '' }, 1500.2, '团购 99元'],
    ['window start is not inside', {}, 1000, '199元'],
    ['window end is not inside', {}, 2000, '199元'],
    ['free column', { groupPrice: '0' }, 1500, '免费'],
    ['no group amount', { groupPurchaseAmount: null }, 1500, '团购 元'],
    ['no end time', { groupPurchaseEventEndTime: '' }, 1500, '199元'],
    ['switched off', { groupPurchaseEventSwitch: '0' }, 1500, '199元'],
    ['offer time that is no number', { groupPurchaseStartTime: 'null', groupPurchaseEventEndTime: 'null' }, 1500, '199元'],
    ['no price', { groupPrice: null, groupPurchaseStartTime: '' }, 1500, '元'],
  ])('%s', (_label, over, now, text) => {
    expect(getPriceText({ ...base, ...over }, now)).toBe(text);
  });

  it('uses the in-app currency word on iOS', () => {
    setPlatformForTest('ios');
    // The reset follows the platform switch so that the money word is taken for iOS.
    KVTLocalizations.resetForTest();
    expect(getPriceText(base, 1500.2)).toBe('团购 99维豆');
  });

  // "0" and "3" share one badge; "1", an empty text and null give none.
  it.each([
    ['0', '审核中'],
    ['3', '审核中'],
    ['2', '未通过'],
    ['4', '已下架'],
    ['1', ''],
    ['', ''],
    [null, ''],
  ])('badge of isApproved %j is %j', (value, text) => {
    expect(getApprovedState(value)).toBe(text);
  });

  // The divider appears only when both counts do, so neither one-sided row has a stray mark.
  it.each([
    ['12', '300', '12个课节丨300人学习'],
    ['0', '300', '300人学习'],
    ['12', '0', '12个课节'],
    ['0', '0', ''],
  ])('info line of %s lessons and %s learners', (l, n, text) => {
    expect(groupInfoText(l, n)).toBe(text);
  });

  it('greys the member pill, hides pill and line in the own lists, and shows null texts as ""', () => {
    // Null texts and a null cover, on top of the open offer, so what is shown comes from the
    // fallbacks.
    const row = { ...base, groupDescription: null, groupImageURL: null, groupInfo: '3个课节', groupName: null, groupOwnerName: null, onTap: () => {} };
    const { rerender, container } = render(<ItemHomeGroup {...row} isMember="yes" />);
    expect(screen.getByText('已订购')).toHaveStyle({ color: '#D8D8D8' });
    expect(screen.getByTestId('gray-line')).toBeInTheDocument();
    // Comparing the whole text proves that no null was printed as a word.
    expect(container.textContent).toBe('3个课节已订购');
    // isMember is "no" again here, so the pill disappears because of the hidden price alone. The
    // badge does not depend on it and still shows.
    rerender(<ItemHomeGroup {...row} isPriceButtonVis="no" isApproved="3" />);
    expect(container.querySelector('.item-price-button')).toBeNull();
    expect(screen.queryByTestId('gray-line')).toBeNull();
    expect(screen.getByTestId('item-home-group-badge')).toHaveTextContent('审核中');
  });
});

describe('event cells', () => {
  // A present event that is not collected. The index 3 and the id "e1" come back in the heart
  // tests, as the callback's second argument and the entity sent.
  const event: ItemEventProps = {
    collectCallBack: () => {},
    eventAmount: '0',
    eventEndTime: '0',
    eventId: 'e1',
    eventPoster: null,
    eventRebateDeadline: '0',
    eventRemainder: '10',
    eventStartTime: '1700000000',
    eventTitle: null,
    index: 3,
    isCollected: '0',
    itemClick: () => {},
    liveStatus: '0',
    liveSwitch: '0',
    liveType: '1',
  };

  // The heart's login check decides by the store, so the user is signed in unless a test asks for
  // a guest. Each call makes its own store and navigator, which keeps one test's state out of the
  // next.
  function renderEvent(over: Partial<ItemEventProps>, loginState = true) {
    const store = createAppStore([], { ...initialKVTState(), loginState });
    return render(
      <Provider store={store}>
        <NavigatorView controller={new NavigatorController()} home={<ItemEvent {...event} {...over} />} routes={{}} />
      </Provider>,
    );
  }

  // Unreadable times become -1, one second before the epoch, which prints as 07:59 because seconds
  // are not shown.
  it.each([
    ['1700000000', '2023-11-15 06:13'],
    ['null', '1970-01-01 07:59'],
    ['', '1970-01-01 07:59'],
    ['12a', '1970-01-01 07:59'],
  ])('start time %j shows %j', (eventStartTime, date) => {
    renderEvent({ eventStartTime });
    expect(screen.getByTestId('item-event-date').textContent).toBe(date);
  });

  // A refused request must leave things as they were: "0" reports "0" and "1" reports "1". The
  // callback is still called in that case.
  it.each([
    ['0', 'collectEntity', true, '1'],
    ['0', 'collectEntity', false, '0'],
    ['1', 'collectEntityCancel', true, '0'],
    ['1', 'collectEntityCancel', false, '1'],
  ])('heart on isCollected %s sends %s (ok: %s) and reports %s', async (isCollected, path, succeeds, reported) => {
    if (!succeeds) api.setFault(path, { mode: 'refused', message: '操作失败' });
    const collectCallBack = vi.fn();
    const itemClick = vi.fn();
    renderEvent({ isCollected, collectCallBack, itemClick });
    await userEvent.click(screen.getByTestId('item-event-heart'));
    await waitFor(() => expect(collectCallBack).toHaveBeenCalledWith(reported, 3));
    // Compares the full list of requests, so an extra one or the wrong direction fails as well.
    expect(api.requests.map((r) => [r.path, r.params.entityId])).toEqual([[path, 'e1']]);
    expect(screen.getByTestId('item-event-heart').getAttribute('src')).toContain(`xin_${reported === '1' ? 'true' : 'false'}`);
    // The heart lies inside the clickable row, so this fails if its click is allowed to bubble up.
    expect(itemClick).not.toHaveBeenCalled();
  });

  it('drops a second heart tap while the first request runs', async () => {
    // The delay keeps the first request running while the second tap comes; with an instant reply
    // the second tap would be a new, valid one.
    api.setFault('collectEntity', { mode: 'slow', delayMs: 150, times: 1 });
    const collectCallBack = vi.fn();
    renderEvent({ collectCallBack });
    const heart = screen.getByTestId('item-event-heart');
    await userEvent.click(heart);
    await userEvent.click(heart);
    await waitFor(() => expect(collectCallBack).toHaveBeenCalledTimes(1));
    // Counted after the callback, when the first request is finished, so a second one sent by the
    // other tap would be in the list.
    expect(api.requests.filter((r) => r.path === 'collectEntity')).toHaveLength(1);
  });

  it('reports a reply that arrives after the row left the screen', async () => {
    api.setFault('collectEntity', { mode: 'slow', delayMs: 100, times: 1 });
    const collectCallBack = vi.fn();
    const { unmount } = renderEvent({ collectCallBack });
    await userEvent.click(screen.getByTestId('item-event-heart'));
    // The row goes before the delayed reply comes. Only the local state update is skipped then;
    // the parent still has to learn the new value.
    unmount();
    await waitFor(() => expect(collectCallBack).toHaveBeenCalledWith('1', 3));
  });

  it('asks a guest to sign in and sends nothing', async () => {
    const collectCallBack = vi.fn();
    // Watching starts before the tap so that nothing sent by it can be missed.
    const requests = watchRequests();
    renderEvent({ collectCallBack }, false);
    await userEvent.click(screen.getByTestId('item-event-heart'));
    // The tap asks at once, or sends nothing.
    expect(await screen.findByText('登录后可购买体验全部内容')).toBeInTheDocument();
    // The zeros mean something only after the sign-in text has appeared, which shows that the tap
    // was handled.
    expect([requests.sent('collectEntity'), requests.sent('collectEntityCancel')]).toEqual([0, 0]);
    expect(collectCallBack).not.toHaveBeenCalled();
  });

  // An on-site event, so the second line is the date and the third the place.
  const homeEvent: ItemHomeEventProps = {
    eventAmount: '0',
    eventEndTime: '0',
    eventLocation: '上海',
    eventPoster: null,
    eventRebateDeadline: '0',
    eventRemainder: '0',
    eventStartTime: '1700000000',
    eventTime: '1700000000',
    eventTitle: null,
    itemClick: () => {},
    liveStatus: '0',
    liveSwitch: '0',
    liveType: '1',
  };

  // With liveSwitch "0" the lines are date and place; otherwise the recording kind moves in and
  // the date drops to the third line. Only liveType "1" means video, so "null" reads as audio.
  it.each<[Partial<ItemHomeEventProps>, string, string]>([
    [{}, '2023-11-15 06:13', '上海'],
    [{ eventLocation: null, eventTime: null }, '1970-01-01 07:59', ''],
    [{ liveSwitch: '1', liveType: '1' }, '视频录播', '2023-11-15 06:13'],
    [{ liveSwitch: '1', liveType: '2' }, '音频录播', '2023-11-15 06:13'],
    [{ liveSwitch: 'null', liveType: 'null', eventTime: 'null' }, '音频录播', '1970-01-01 07:59'],
  ])('home card %j', (over, line2, line3) => {
    render(<ItemHomeEvent {...homeEvent} {...over} />);
    expect(screen.getByTestId('item-home-event-line2').textContent).toBe(line2);
    expect(screen.getByTestId('item-home-event-line3').textContent).toBe(line3);
  });

  it('shows the home card\'s poster at its address as given, an encoded one not encoded again', () => {
    const poster = 'https://cdn.example.com/posters/%E8%AF%BB%E4%B9%A6%E4%BC%9A.png';
    render(<ItemHomeEvent {...homeEvent} eventPoster={poster} />);
    // Encoding the address again would turn each % into %25 and point to another file. The
    // attribute is read because it holds the text exactly as given.
    expect(screen.getByTestId('item-home-event-picture').querySelector('img')?.getAttribute('src')).toBe(poster);
  });

  // No poster is given, so every row below also checks the default avatar.
  const myEvent: ItemMyOffLineProps = {
    eventApprovedStatus: '1',
    eventEndTime: '0',
    eventPlace: '北京',
    eventPoster: null,
    eventStartTime: '1700000000',
    eventTitle: '活动',
    index: 0,
    liveStatus: '0',
    liveSwitch: '0',
    liveType: '1',
    onTap: () => {},
  };

  // The last row separates wording from colour: an empty liveSwitch names a recording, yet only
  // "1" gets the highlighted colour. Unreadable times show 08:00 here, since this cell falls back
  // to 0 and not to -1.
  it.each<[Partial<ItemMyOffLineProps>, string, string, string]>([
    [{}, '北京', '#999999', '2023-11-15 06:13'],
    [{ eventPlace: null, eventStartTime: 'null' }, '', '#999999', '1970-01-01 08:00'],
    [{ liveSwitch: '1', liveType: '1' }, '视频录播', '#68574F', '2023-11-15 06:13'],
    [{ liveSwitch: '', liveType: '2', eventStartTime: '12a' }, '音频录播', '#999999', '1970-01-01 08:00'],
  ])('my event row %j', (over, line2, color, date) => {
    const { container } = render(<ItemMyOffLine {...myEvent} {...over} />);
    const second = screen.getByTestId('item-my-offline-line2');
    expect(second.textContent).toBe(line2);
    expect(second).toHaveStyle({ color });
    expect(container.textContent).toContain(date);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('sites/all/themes/zedira/images/avatar.png');
  });
});

describe('ItemSearchCommon', () => {
  // The keywords "a.c" and "(*" guard the literal split. As a pattern the first would also match
  // "abc", and the second would not even compile. A match at either end leaves an empty piece
  // there, and "ABC" does not match "abc".
  it.each([
    ['知识', '知识就是知识', ['', '知识', '就是', '知识', '']],
    ['知识', '没有关键词', ['没有关键词']],
    ['知识', '知识', ['', '知识', '']],
    ['ABC', 'abc', ['abc']],
    ['', 'abc', ['abc']],
    [null, 'abc', ['abc']],
    ['a.c', 'abc a.c a+c', ['abc ', 'a.c', ' a+c']],
    ['(*', 'x(*y', ['x', '(*', 'y']],
  ])('keyword %j in %j', (keyword, text, pieces) => {
    const result = getRichTextWidget(text, keyword, '#3388FF', '#333333', 16);
    expect(result.map((p) => p.text)).toEqual(pieces);
    // Colouring must never lose or repeat a character, whatever the keyword.
    expect(result.map((p) => p.text).join('')).toBe(text);
    // Coloured pieces are the keyword itself and nothing around it.
    expect(result.filter((p) => p.color === '#3388FF').every((p) => p.text === keyword)).toBe(true);
  });

  it('trims, shows pictures only for real addresses, and separates all rows but the first', () => {
    // The brackets would form a character class in a pattern; here they have to match as plain
    // text. The outer blanks check the trimming.
    const row = { imageType: '1', index: 0, title: '  [知识] 课程  ', subTitle: null, keyword: '[知识]', onTap: () => {} };
    const { rerender } = render(<ItemSearchCommon {...row} imageUrl="https://cdn.example.com/a.png" />);
    expect(screen.getByTestId('item-search-title').textContent).toBe('[知识] 课程');
    expect(screen.getByText('[知识]')).toHaveStyle({ color: '#3388FF' });
    expect(screen.getByTestId('item-search-subtitle').textContent).toBe('');
    expect(screen.getByTestId('item-search-image')).toHaveStyle({ borderRadius: '50%' });
    expect(screen.getByTestId('item-search-common')).toHaveStyle({ borderTopStyle: 'none' });
    // Changes two things at once: the address "null" must remove the picture, and index 1 must
    // bring the separating line.
    rerender(<ItemSearchCommon {...row} index={1} imageUrl="null" />);
    expect(screen.queryByTestId('item-search-image')).toBeNull();
    expect(screen.getByTestId('item-search-common')).toHaveStyle({ borderTopStyle: 'solid', borderTopColor: '#EEEEEE' });
  });
});
