/*
 * Checks the me tab's doors for members and guests, its completion line, the privacy summary and
 * the platform-dependent row. Each test goes through openTab, which renders the tab with recording
 * page openers and puts a profile straight into the store, so no profile request has to be
 * answered first. Login and person page are real routes here, so those tests look at the navigator
 * instead of an opener.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../../test/render_page';
import { ProfileInfoData } from '../../../bean';
import { setPlatformForTest } from '../../../platform/platform';
import { RefreshMyProfileInfoAction } from '../../../redux/my_profile_info_redux';
import { SpUtil } from '../../../utils/SpUtil';
import { RouteNames, type PageOpeners } from '../../page_directory';
import { MyPage } from './MyPage';

/**
 * MyPage reads none of its props, so an empty controller is enough.
 */
const tab = <MyPage switchToCourses={() => {}} tabController={{} as never} />;
const routes = {
  [RouteNames.loginPage]: () => <div>登录页</div>,
  [RouteNames.personDetailPage]: () => <div>个人主页</div>,
};

function openTab(member: boolean, profile: Record<string, unknown> | null = { UserName: '林晓', Signature: '读书', isQMV: '0' }) {
  // `satisfies` checks the names against the page openers yet keeps the exact keys, from which the
  // `doors` table gets the type of its last column.
  const slots = {
    setting: vi.fn(async () => undefined),
    myInfoChange: vi.fn(async () => undefined),
    myWallet: vi.fn(async () => undefined),
    myOrder: vi.fn(async () => undefined),
    qmvSignDetail: vi.fn(async () => undefined),
    qmvDetail: vi.fn(async () => undefined),
    myOffLine: vi.fn(async () => undefined),
    myGroup: vi.fn(async () => undefined),
    myCollect: vi.fn(async () => undefined),
    feedBack: vi.fn(async () => undefined),
  } satisfies Partial<PageOpeners>;
  const page = renderPage(tab, { member, routes, pages: slots, loads: false });
  act(() => {
    // A null profile is what the store holds after a failed load; the default one has isQMV "0",
    // so 会员中心 leads to the sign-up slot.
    page.store.dispatch(RefreshMyProfileInfoAction(profile === null ? null : ProfileInfoData.fromJson(profile)));
  });
  return { ...page, slots };
}

beforeEach(() => {
  localStorage.clear();
  // SpUtil also holds values in memory; clearing localStorage alone could let a uid or consent
  // from the previous test through.
  SpUtil.clearMemoryForTest();
});
afterEach(() => setPlatformForTest(undefined));

describe('MyPage', () => {
  // Each row: the test's name, the alt or text to tap, the one opener expected.
  const doors: [string, string, keyof ReturnType<typeof openTab>['slots']][] = [
    ['the settings image', '设置', 'setting'],
    ['the avatar', '头像', 'myInfoChange'],
    ['the name', '林晓', 'myInfoChange'],
    ['钱包', '钱包', 'myWallet'],
    ['订单', '订单', 'myOrder'],
    ['会员中心 without the programme', '会员中心', 'qmvSignDetail'],
    ['我的活动', '我的活动', 'myOffLine'],
    ['我的课程', '我的课程', 'myGroup'],
    ['我的收藏', '我的收藏', 'myCollect'],
  ];

  it.each(doors)('%s opens its page for a member', async (_door, text, slot) => {
    const { slots } = openTab(true);
    // The avatar and the settings image have no text and are found by their alt.
    await userEvent.click(text === '头像' || text === '设置' ? screen.getByAltText(text) : screen.getByText(text));
    expect(slots[slot]).toHaveBeenCalledTimes(1);
    // Exactly one opener has run, so a tap on a nested door has set off no other.
    expect(Object.values(slots).filter((opener) => opener.mock.calls.length > 0)).toHaveLength(1);
  });

  it.each(doors)('%s asks a guest to sign in once, and opens nothing', async (_door, text, slot) => {
    const { slots, names } = openTab(false);
    await userEvent.click(text === '头像' || text === '设置' ? screen.getByAltText(text) : screen.getByText(text));
    // The avatar and the name sit in a login check inside another one; if the tap bubbled to the
    // outer one, the guest could be asked twice.
    expect(await screen.findAllByText('登录后可购买体验全部内容')).toHaveLength(1);
    expect(slots[slot]).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(names().at(-1)).toBe(RouteNames.loginPage));
  });

  it('"主页" opens the person page with the stored uid; 会员中心 of a programme member opens its centre', async () => {
    const { slots, navigator } = openTab(true, { UserName: '林晓', isQMV: '1' });
    await userEvent.click(screen.getByText('主页'));
    // The uid is read from storage asynchronously before the page is pushed, hence the wait.
    await waitFor(() => expect(navigator.top?.settings).toMatchObject({ name: RouteNames.personDetailPage, arguments: '100001' }));
    // Back to the tab, so that the next tap lands on its menu.
    navigator.pop();
    await userEvent.click(screen.getByText('会员中心'));
    expect(slots.qmvDetail).toHaveBeenCalledTimes(1);
    expect(slots.qmvSignDetail).not.toHaveBeenCalled();
  });

  it('for a guest too: 帮助反馈 opens, and 隐私协议 shows the summary whose "知道了" stores the consent', async () => {
    await SpUtil.save('yinsi', 'yes');
    const { slots } = openTab(false);
    await userEvent.click(screen.getByText('帮助反馈'));
    expect(slots.feedBack).toHaveBeenCalledTimes(1);
    // Set to "no" first, so the "yes" at the end can come only from the tap on 知道了.
    await SpUtil.save('yinsi', 'no');
    await userEvent.click(screen.getByText('隐私协议'));
    expect(await screen.findByText('用户隐私政策概要')).toBeInTheDocument();
    expect(screen.queryByText('不同意')).toBeNull();
    await userEvent.click(screen.getByText('知道了'));
    await waitFor(() => expect(screen.queryByText('用户隐私政策概要')).toBeNull());
    expect(await SpUtil.get('yinsi')).toBe('yes');
  });

  // Last column: the percentage text, or null where the line is left out. 0.456 gives 45%, cut and
  // not rounded.
  it.each([
    ['a profile at 1.0', { UserName: 'a', profileProgress: 1 }, null],
    ['a profile at 0.456', { UserName: 'a', profileProgress: 0.456 }, '45%'],
    ['no profile', null, '0%'],
  ])('%s: the completion line shows %j', (_name, profile, percent) => {
    openTab(true, profile);
    if (percent === null) {
      expect(screen.queryByTestId('my-page-completion')).toBeNull();
      return;
    }
    expect(screen.getByText(percent)).toBeInTheDocument();
    // Without a profile the text says 0% while the bar is full, so the two are checked apart.
    if (profile === null) {
      expect(screen.getByText('请登录')).toBeInTheDocument();
      expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    }
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the customer-service row is shown: %s', (platform, shown) => {
    // Must come before rendering, because the page asks for the platform while it draws.
    setPlatformForTest(platform);
    openTab(true);
    expect(screen.queryByText('客服电话') !== null).toBe(shown);
  });

  it('asks for the profile after a zero delay', async () => {
    const { dispatched } = openTab(true);
    // openTab's own dispatch is a different action, so the count of 1 is the tab's start alone.
    await waitFor(() => expect(dispatched('FetchRefreshMyProfileInfoAction')).toBe(1));
  });
});
