/*
 * Drives the whole home tab against a sample API and checks what it shows, what it requests and
 * where taps lead. `reply` sets the "selection" answer before a page is mounted; tests that don't
 * call it or set a fault get the sample data. `mountLoaded` returns once a banner is on screen, so
 * it suits only replies with at least one, while `mount` leaves the waiting to the test.
 * Navigation is read from the returned navigator, the `lesson` record and the `switchToCourses`
 * mock.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { ok } from '../../../../sample-api/envelope.ts';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { TabPagerController } from '../../../view/pager/TabPagerController';
import { RouteNames } from '../../page_directory';
import { HomePage } from './HomePage';
import { sendFirstSelection } from './home_first_load';
import { asyncWait } from '../../../../test/wait';


const api = serveSampleApi();

// The banner targets stand in as small pages; their own tests cover them.
const lesson = { opened: [] as string[] };

function mount({ strict = false, uid }: { strict?: boolean; uid?: string } = {}) {
  const tabController = new TabPagerController(0);
  const switchToCourses = vi.fn();
  const { navigator } = renderPage(<HomePage switchToCourses={switchToCourses} tabController={tabController} />, {
    strict,
    uid,
    routes: { [RouteNames.personDetailPage]: () => <div>person</div> },
    pages: {
      // A column pushes a page, so the navigator's stack grows; a lesson only records its id in
      // `lesson.opened` and leaves the stack alone.
      groupDetail: ({ groupID }) => NavigatorUtil.push(<div>column {groupID}</div>),
      meatsDetail: async ({ mtid }) => void lesson.opened.push(mtid),
    },
  });
  return { navigator, tabController, switchToCourses };
}

async function mountLoaded(options: { uid?: string } = {}) {
  const mounted = mount(options);
  await screen.findAllByTestId('home-banner');
  return mounted;
}

/**
 * The lists default to empty and `data` is spread last, so a test names only the lists it needs;
 * `lives` fills the broadcasts section.
 */
function reply(data: Record<string, unknown>) {
  api.answer('selection', () => ok({ groups: [], genius: [], public_meats: [], events: [], lives: [], qmv_members: [], ...data }));
}

const event = (id: number) => ({ eventId: String(id), eventTitle: `活动${id}`, eventStartTime: '1767225600', liveSwitch: '0', liveType: '0', liveStatus: '0' });
const member = (id: number) => ({ UserName: `会员${id}`, PhotoUrl: '/media/avatar-1.png', Signature: '签名', VelmoraID: String(id) });
const banner = (type: string, extra: Record<string, unknown> = {}) => ({ GroupID: 12, GroupImageURL: '/media/banner-1.png', type, link: '', ...extra });

const currentDot = () => screen.getAllByTestId('banner-dot').findIndex((dot) => dot.classList.contains('banner-pager__dot--current'));

beforeEach(() => SpUtil.clearMemoryForTest());
afterEach(() => {
  // Brings the real clock back even when the carousel test fails midway, since later tests wait in
  // real time.
  vi.useRealTimers();
});

describe('the home tab', () => {
  it('before the first reply shows the three section titles and nothing else', async () => {
    api.setFault('selection', { mode: 'noreply' });
    mount();
    // Once the request is logged the page has mounted and asked, so the checks below see the wait
    // for a reply, not a page that has yet to start.
    await vi.waitFor(() => expect(api.requests).toHaveLength(1), asyncWait);
    expect(screen.getByText('录播')).toBeInTheDocument();
    expect(screen.getByText('活动')).toBeInTheDocument();
    expect(screen.getByText('会员')).toBeInTheDocument();
    expect(screen.getAllByText('更多')).toHaveLength(3);
    expect(screen.queryAllByTestId('home-banner')).toEqual([]);
    expect(screen.queryAllByTestId('banner-dot')).toEqual([]);
    expect(screen.queryAllByTestId('item-home-event')).toEqual([]);
    expect(screen.queryAllByTestId('home-member')).toEqual([]);
  });

  it('asks for "selection" with the stored uid and shows the sample', async () => {
    await mountLoaded({ uid: '700001' });
    expect(api.requests.find((r) => r.path === 'selection')?.params.VelmoraID).toBe('700001');
    expect(screen.getAllByTestId('home-banner')).toHaveLength(4);
    // Two of three broadcasts, two of three events, twelve of fourteen members.
    expect(screen.getAllByTestId('item-home-event')).toHaveLength(4);
    expect(screen.getAllByTestId('home-member')).toHaveLength(12);
  });

  it('shows the first load sent ahead of it without asking again; a later mount asks anew', async () => {
    reply({ events: [event(1)] });
    // The request reads the uid as it is sent, so the uid has to be stored before
    // `sendFirstSelection`.
    await SpUtil.save('uid', '700001');
    sendFirstSelection();
    sendFirstSelection();
    await vi.waitFor(() => expect(api.requests).toHaveLength(1), asyncWait);
    // From here the API answers with 活动2. Seeing 活动1 after the mount therefore proves that the
    // page took the reply sent ahead.
    reply({ events: [event(2)] });
    mount({ uid: '700001' });
    expect(await screen.findByText('活动1')).toBeInTheDocument();
    expect(api.requests).toHaveLength(1);
    cleanup();
    mount({ uid: '700001' });
    expect(await screen.findByText('活动2')).toBeInTheDocument();
    expect(api.requests.map((r) => [r.path, r.params.VelmoraID])).toEqual([
      ['selection', '700001'],
      ['selection', '700001'],
    ]);
  });

  it('loads after a development remount, whose first request the queue cancels', async () => {
    // Strict mode runs the effects, cleans them up and runs them again, so the load starts twice
    // and the second one has to fill the page.
    mount({ strict: true });
    expect(await screen.findAllByTestId('home-banner')).toHaveLength(4);
    expect(screen.getAllByTestId('home-member')).toHaveLength(12);
  });

  // Broadcasts and events share one test id, so `cells` is their sum: 1 broadcast plus 5 events
  // cut to 2 gives 3 in the first row, where 20 members are cut to 12.
  it.each([
    [{ lives: [event(1)], events: [1, 2, 3, 4, 5].map(event), qmv_members: Array.from({ length: 20 }, (_, i) => member(i)) }, 3, 12],
    [{ lives: [], events: [event(1)], qmv_members: [] }, 1, 0],
  ])('caps the sections: %#', async (data, cells, members) => {
    // `mountLoaded` waits for a banner, so without this one it would time out.
    reply({ groups: [banner('invitation')], ...data });
    await mountLoaded();
    expect(screen.getAllByTestId('item-home-event')).toHaveLength(cells);
    expect(screen.queryAllByTestId('home-member')).toHaveLength(members);
  });

  it('a refused reply shows its message and keeps the empty sections', async () => {
    api.setFault('selection', { mode: 'refused', message: '服务维护中' });
    mount();
    expect(await screen.findByText('服务维护中')).toBeInTheDocument();
    expect(screen.queryAllByTestId('home-banner')).toEqual([]);
  });

  it('moves the carousel every 3 s only while the home tab is shown', async () => {
    // The fake timers go in before the mount so that the carousel's timer is a fake one.
    // `shouldAdvanceTime` lets the fake clock also move with real time, so the wait for the
    // banners can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { tabController } = await mountLoaded();
    expect(currentDot()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      act(() => { vi.advanceTimersByTime(3000); });
      seen.push(currentDot());
    }
    // The sample has four banners, so the fourth tick wraps from 3 to 0.
    expect(seen).toEqual([1, 2, 3, 0]);
    act(() => tabController.jumpToPage(3));
    // Nine seconds would be three ticks; with another tab shown none of them moves the dot.
    act(() => { vi.advanceTimersByTime(9000); });
    expect(currentDot()).toBe(0);
    act(() => tabController.jumpToPage(0));
    // Only one step after the return: the ticks missed while away aren't made up.
    act(() => { vi.advanceTimersByTime(3000); });
    expect(currentDot()).toBe(1);
  });

  it.each([
    ['an https link', 'https://www.velmora.cn/x', banner('link', { link: 'https://www.velmora.cn/x' })],
    ['a script link', null, banner('link', { link: 'javascript:alert(1)' })],
    ['an invitation', null, banner('invitation')],
    ['an unknown type', null, banner('lottery')],
  ])('a tap on %s opens %s', async (_case, opened, item) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    reply({ groups: [item] });
    const { navigator } = await mountLoaded();
    // The tap opens the link as it is handled, or nothing.
    fireEvent.click(screen.getByTestId('home-banner'));
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
    open.mockRestore();
  });

  it('a "group" banner opens its column and a "class" banner its lesson, by the id\'s text', async () => {
    // One id is the number 12 and the other the text m-7; both have to reach their page as text.
    reply({ groups: [banner('group'), banner('class', { GroupID: 'm-7' })] });
    const { navigator } = await mountLoaded();
    // The record is shared by the tests here, so it is emptied before the taps it should count.
    lesson.opened.length = 0;
    const [group, lessonBanner] = screen.getAllByTestId('home-banner');
    fireEvent.click(group);
    expect(await screen.findByText('column 12')).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(2);
    act(() => { navigator.pop(); });
    fireEvent.click(lessonBanner);
    await vi.waitFor(() => expect(lesson.opened).toEqual(['m-7']), asyncWait);
  });

  it('a banner without a picture is an empty page that still opens its target', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    reply({ groups: [banner('link', { GroupImageURL: null, link: 'https://www.velmora.cn/' })] });
    await mountLoaded();
    // The tap handler sits on the banner's outer element, not on the picture, so it works without
    // an `img`.
    expect(screen.getByTestId('home-banner').querySelector('img')).toBeNull();
    fireEvent.click(screen.getByTestId('home-banner'));
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1), asyncWait);
    open.mockRestore();
  });

  it('a member opens the person page with the id; "录播" switches to the courses', async () => {
    const { navigator, switchToCourses } = await mountLoaded();
    fireEvent.click(screen.getByText('林小满'));
    expect(navigator.top?.settings).toEqual({ name: '/PersonDetailPage', arguments: '800001' });
    act(() => { navigator.pop(); });
    fireEvent.click(screen.getByText('录播'));
    expect(switchToCourses).toHaveBeenCalledTimes(1);
  });
});
