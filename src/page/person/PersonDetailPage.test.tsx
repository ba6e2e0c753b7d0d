/*
 * Checks the person page at three levels: the plain rules for columns, city and banner outline,
 * the reducer that turns replies into what is shown, and the rendered page talking to a sample
 * server. The page tests open the route with a member's id, wait for the reply and then read the
 * elements by test id. They share the server's request list, the recorded toasts and the captured
 * pull action. Because the page loads after a delay and through a queue, what depends on a reply
 * is awaited, not read at once.
 */
import type { ReactNode } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { recordToasts } from '../../../test/toasts';
import { SAMPLE_MEMBER } from '../../../sample-api/member.ts';
import { members } from '../../../sample-api/routes/home.ts';
import { memberByUid } from '../../../sample-api/routes/login.ts';
import { PersonDetailEntityData } from '../../bean';
import { clipboard } from '../../platform/clipboard';
import { SpUtil } from '../../utils/SpUtil';
import { RouteNames } from '../page_directory';
import { badgeColumns, cityOf, myClipperPath } from './person_detail';
import { initialPersonDetailView, personDetailReducer } from './person_detail_view';
import { PersonDetailPage } from './PersonDetailPage';

// jsdom cannot drag: the pull's action is taken from the pull-to-refresh and run by hand.
const pull = vi.hoisted(() => ({ current: null as (() => Promise<unknown>) | null }));
// Vitest lifts this call above the imports, so the factory can only reach `pull` because
// `vi.hoisted` lifts that as well.
vi.mock('../../view/list/PullToRefresh', () => ({
  PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => {
    // Set again on each render, so a test that runs `pull.current` gets the action of the latest
    // render.
    pull.current = onRefresh;
    return <>{children}</>;
  },
}));

const api = serveSampleApi();
const toasts = recordToasts();

// The page reads `uid` from `SpUtil` before it asks, so a value kept in memory by one test could
// otherwise reach the next one's request.
beforeEach(() => {
  SpUtil.clearMemoryForTest();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The argument is `unknown` because the page turns whatever the route carries into text itself;
 * the tests pass both strings and a number.
 */
function openPerson(argument: unknown) {
  return renderPage({ name: RouteNames.personDetailPage, arguments: argument }, {
    member: true,
    routes: { [RouteNames.personDetailPage]: () => <PersonDetailPage /> },
  });
}

/** The badge grid's column count, as its style sets it. */
const gridColumns = () => Number(/^repeat\((\d+),/.exec(screen.getByTestId('person-badges').style.gridTemplateColumns)?.[1]);
/**
 * The ids asked for, in the order of the requests, so comparing the whole list also proves that no
 * request was sent twice.
 */
const asked = () => api.requests.filter((r) => r.path === 'geniusDetail').map((r) => r.params.Nid);

describe('the person page rules', () => {
  // Covers both edges of the rule: 0 is raised to 1, since a grid cannot have zero columns, 3
  // still gives one column per badge, and from 4 on the count stays at 4.
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
    [4, 4],
    [5, 4],
  ])('%i badges take %i columns', (count, columns) => {
    expect(badgeColumns(count)).toBe(columns);
  });

  // The address is split at bare commas, so "上海市 , 上海市 , 徐汇区" gives "上海市 ", " 上海市 " and " 徐汇区",
  // and the second part keeps its blanks. Text without a comma is a single part and returns the
  // previous city, which is null in all but the last case.
  it.each([
    ['the editor\'s " , " form gives its middle part with the blanks', '上海市 , 上海市 , 徐汇区', null, ' 上海市 '],
    ['two parts give the second', '浙江省,杭州市', null, '杭州市'],
    ['no comma leaves no city', '上海', null, null],
    ['an absent address ("null") leaves no city', 'null', null, null],
    ['too few parts keep the city shown before', '上海', '杭州市', '杭州市'],
  ])('%s', (_case, address, previous, city) => {
    expect(cityOf(address, previous)).toBe(city);
  });

  it('keeps the city of the last reply that had one', () => {
    const reply = (address: string | null) => ({ type: 'loaded' as const, data: PersonDetailEntityData.fromJson({ profileData: { address, name: '宋青' } }) });
    const first = personDetailReducer(initialPersonDetailView, reply('北京市 , 北京市 , 朝阳区'));
    // A null address becomes the text "null", a single part, so the city of the first reply stays.
    // The other fields are not carried over: the signature missing from this reply is stored as
    // "null", and missing badges become an empty list.
    const second = personDetailReducer(first, reply(null));
    expect(second).toMatchObject({ city: ' 北京市 ', name: '宋青', signature: 'null', memberNumber: 'null', badges: [] });
  });

  it('curves the banner from its sides, lifted above the bottom, through the bottom middle', () => {
    // The sides end at 300 - 40 = 260. The point 200 300 is the control point of the quadratic
    // curve, which bends towards it and is itself lowest at y = 280.
    expect(myClipperPath(400, 300, 40)).toBe('M 0 0 L 0 260 Q 200 300 400 260 L 400 0 Z');
  });
});

describe('the person page', () => {
  it('asks for the member of its argument as text, shows the empty page on a refusal and shares its link', async () => {
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    openPerson('12345');
    // The id is read after a zero delay and the request follows the read of `uid`, so nothing has
    // been asked yet when the render returns.
    await waitFor(() => expect(asked()).toEqual(['12345']));
    await waitFor(() => expect(toasts).toEqual(['用户不存在']));
    // A refusal gives null data and no `loaded` action, so these lines see the initial view: an
    // empty signature shows the invitation, and the empty number and null city leave out their
    // rows.
    expect(screen.getByTestId('person-signature').textContent).toBe('一句话简介，领域/公司/擅长');
    expect(screen.getByTestId('person-about').textContent).toBe('暂无');
    expect(screen.getByTestId('person-about').firstElementChild).toHaveClass('person-about-page__text--empty');
    expect(screen.queryByTestId('person-number')).toBeNull();
    expect(screen.queryByTestId('person-city')).toBeNull();
    expect(screen.queryAllByTestId('person-badge')).toEqual([]);

    // Sharing works without a loaded member because the link is built from the route's id, not
    // from the reply.
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    await userEvent.click(within(await screen.findByTestId('share-dialog')).getByText('复制'));
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0][0]).toMatch(/\/mobile\/genius\/index\.html\?gid=12345$/);
    await waitFor(() => expect(screen.queryByTestId('share-dialog')).toBeNull());
  });

  it('shows a member with number, city, about text and badges, an unearned one grey with its sheet saying so', async () => {
    // The first home member: five badges (the last not earned), a member number, a city.
    const member = members[0];
    // Passed as a number to show that the page turns the id into text before asking.
    openPerson(Number(member.VelmoraID));
    await screen.findByText(member.UserName);
    expect(asked()).toEqual([member.VelmoraID]);
    expect(screen.getByTestId('person-number').textContent).toBe('会员编号: QMV0001');
    expect(screen.getByTestId('person-signature').textContent).toBe(member.Signature);
    expect(screen.getByTestId('person-city').textContent).toBe(' 北京市 ');
    expect(screen.getByTestId('person-about').textContent).toMatch(/^林小满，读书会的老成员。\n/);
    expect(screen.getByTestId('person-about').firstElementChild).not.toHaveClass('person-about-page__text--empty');
    // Five badges are held to four columns, so the fifth starts a second row.
    expect(gridColumns()).toBe(4);

    const badges = screen.getAllByTestId('person-badge');
    expect(badges.map((badge) => badge.textContent)).toEqual(['初来乍到', '阅读达人', '连续打卡', '分享之星', 'QMV会员']);
    // Found by tag, as an image with an empty `alt` has no image role to query by.
    const icon = (badge: HTMLElement) => badge.querySelector('img');
    expect(badges.map((badge) => icon(badge)?.classList.contains('person-detail-page__badge-icon--unearned'))).toEqual([false, false, false, false, true]);

    await userEvent.click(badges[4]);
    const sheet = await screen.findByTestId('badge-sheet');
    expect(within(sheet).getByText('徽章未获得')).toBeInTheDocument();
    expect(within(sheet).getByText('加入 QMV 会员学习计划。')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    // The first sheet must be gone before the next badge is tapped, or the search by test id could
    // find two sheets.
    await waitFor(() => expect(screen.queryByTestId('badge-sheet')).toBeNull());

    await userEvent.click(badges[0]);
    expect(within(await screen.findByTestId('badge-sheet')).getByText('徽章已获得')).toBeInTheDocument();
  });

  // `columns` also serves as the expected number of badges, which holds only up to three, where
  // each badge has its own column.
  it.each([
    [1, 'no member number, no about text, three badges', { number: undefined, about: '暂无', columns: 3, city: ' 杭州市 ' }],
    [2, 'one badge and no address', { number: '会员编号: QMV0003', about: '陈默，读书会的老成员。\n喜欢历史和写作，每周分享一本书。', columns: 1, city: undefined }],
  ])('home member %i: %s', async (index, _case, shown) => {
    openPerson(members[index].VelmoraID);
    await screen.findByText(members[index].UserName);
    // A row that is not drawn gives undefined through `?.`, which is how the table marks a missing
    // number or city.
    expect(screen.queryByTestId('person-number')?.textContent).toBe(shown.number);
    expect(screen.getByTestId('person-about').textContent).toBe(shown.about);
    expect(gridColumns()).toBe(shown.columns);
    expect(screen.getAllByTestId('person-badge')).toHaveLength(shown.columns);
    expect(screen.queryByTestId('person-city')?.textContent).toBe(shown.city);
  });

  it('ends a pull once the request is queued, shows the reply when it comes, and keeps the page after a refusal', async () => {
    openPerson(SAMPLE_MEMBER.uid);
    await screen.findByText(SAMPLE_MEMBER.name);
    const signature = () => screen.getByTestId('person-signature').textContent;
    expect(signature()).toBe('每天读一点，慢慢变好');
    expect(screen.getByTestId('person-city').textContent).toBe(' 上海市 ');

    // Changes the member on the server, so the page can show the new signature only after a second
    // reply has been applied.
    memberByUid(api, SAMPLE_MEMBER.uid)!.signature = '换了一句签名';
    api.setFault('geniusDetail', { mode: 'slow', delayMs: 1000, times: 1 });
    const pulled = performance.now();
    // The action waits for the stored `uid` and then queues the request without awaiting it, so it
    // ends long before the delayed reply and the old signature still stands.
    await pull.current!();
    // Over well before the reply, which then changes the page.
    expect(performance.now() - pulled).toBeLessThan(1000);
    expect(signature()).toBe('每天读一点，慢慢变好');
    await waitFor(() => expect(signature()).toBe('换了一句签名'));

    api.setFault('geniusDetail', { mode: 'refused', message: '稍后再试', times: 1 });
    await pull.current!();
    await waitFor(() => expect(toasts).toEqual(['稍后再试']));
    // The refused reply dispatches nothing, so the view from the last good reply is left as it
    // was.
    expect(signature()).toBe('换了一句签名');
    expect(screen.getByText(SAMPLE_MEMBER.name)).toBeInTheDocument();
  });
});
