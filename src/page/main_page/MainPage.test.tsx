/*
 * Runs the whole main page against the sample API: tab switching, the scanner's permission toast
 * and the privacy consent. Permissions and exitApp are faked, so a test can refuse the one and
 * count calls of the other. Stored values are cleared before each test, in localStorage and in
 * SpUtil's memory. A test that needs a stored "yinsi" must save it before mounting, because the
 * page reads it just after its first frame.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { watchRequests } from '../../../test/http_watch';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import type { PlatformName } from '../../platform/platform';
import { SpUtil } from '../../utils/SpUtil';
import { MainPage } from './MainPage';
import { asyncWait } from '../../../test/wait';

/**
 * vi.mock is hoisted above the imports, so what its factory uses has to come from vi.hoisted; a
 * plain const would not be initialised yet.
 */
const platformApp = vi.hoisted(() => ({ exitApp: vi.fn(() => Promise.resolve()) }));
// importOriginal keeps the module's other exports real; only exitApp is replaced.
vi.mock('../../platform/app', async (importOriginal) => ({ ...(await importOriginal<object>()), exitApp: platformApp.exitApp }));
const permissions = vi.hoisted(() => ({ granted: true }));
// Reads granted at each call, so a test can change it after the mock is set up. Camera and storage
// get the same answer.
vi.mock('../../platform/permissions', () => ({ requestPermission: () => Promise.resolve(permissions.granted) }));

const api = serveSampleApi();

/**
 * iOS by default, since the consent opens only on Android and would get in the way of tests about
 * other things.
 */
function mount(platform: PlatformName = 'ios') {
  return renderPage(<MainPage />, { platform, pages: 'app' }).navigator;
}

const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
const tab = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  permissions.granted = true;
  platformApp.exitApp.mockClear();
});

describe('the main page', () => {
  it('shows the five tabs with the home tab first and the update check sent', async () => {
    mount();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['主页', '课程', '闪卡', '商店', '我的']);
    expect(selectedTab()).toBe('主页');
    expect(tab('主页').querySelector('img')?.getAttribute('src')).toMatch(/images\/main_handpick_true\.png$/);
    expect(tab('课程').querySelector('img')?.getAttribute('src')).toMatch(/images\/main_dipan_false\.png$/);
    expect(await screen.findByTestId('home-page')).toBeInTheDocument();
    // Both first requests are out before the next test counts its own.
    await vi.waitFor(() => expect(api.requests.map((r) => r.path)).toEqual(expect.arrayContaining(['checkUpdate', 'selection'])), asyncWait);
  });

  it('switches tabs from the bar, hides the search bar on "我的" and keeps the home tab alive', async () => {
    mount();
    const home = await screen.findByTestId('home-page');
    fireEvent.click(tab('我的'));
    expect(selectedTab()).toBe('我的');
    expect(screen.queryByText('搜索')).not.toBeInTheDocument();
    // The wrapper of the home tab is hidden, not unmounted, which is what lets its page survive
    // the switch.
    expect(screen.getByTestId('main-tab-page-0')).not.toBeVisible();
    fireEvent.click(tab('商店'));
    expect(screen.getByText('搜索')).toBeInTheDocument();
    fireEvent.click(tab('主页'));
    // The same home page, not a new one: it asked for its data once.
    expect(screen.getByTestId('home-page')).toBe(home);
    expect(api.requests.filter((r) => r.path === 'selection')).toHaveLength(1);
  });

  // The link goes through the switchToCourses prop to onTabTapped(1), so the page behind the tab
  // is built as well as shown.
  it('the home tab\'s "录播" link selects "课程" as its bar item does', async () => {
    mount();
    await screen.findByTestId('home-page');
    fireEvent.click(screen.getByText('录播'));
    expect(selectedTab()).toBe('课程');
    expect(screen.getByTestId('main-tab-page-1')).toBeVisible();
    expect(screen.getByTestId('main-tab-page-0')).not.toBeVisible();
  });

  it('a refused camera permission at the scanner shows the toast', async () => {
    // The start-up request is refused too, but its result is dropped; only the tap on the scan
    // icon turns a refusal into a toast.
    permissions.granted = false;
    mount();
    fireEvent.click(screen.getByAltText('扫一扫'));
    expect(await screen.findByText('请开启摄像头权限')).toBeInTheDocument();
  });
});

describe('the privacy consent', () => {
  // Only the exact text "yes" counts as consent: nothing stored, an earlier "no" and an unknown
  // text all ask again.
  it.each([[null], ['no'], ['maybe']])('on Android with "yinsi" %j it asks; "同意" stores "yes" and closes', async (stored) => {
    if (stored !== null) await SpUtil.save('yinsi', stored);
    const navigator = mount('android');
    expect(await screen.findByText('用户隐私政策概要')).toBeInTheDocument();
    expect(screen.getByTestId('xieyi-scroll')).toHaveTextContent('七、申请权限问题');
    fireEvent.click(screen.getByText('同意'));
    // One entry left on the stack is the main page, so the dialog has been popped.
    expect(navigator.stack).toHaveLength(1);
    expect(await SpUtil.get('yinsi')).toBe('yes');
  });

  it('"不同意" stores "no" and closes the app', async () => {
    mount('android');
    fireEvent.click(await screen.findByText('不同意'));
    expect(await SpUtil.get('yinsi')).toBe('no');
    expect(platformApp.exitApp).toHaveBeenCalledTimes(1);
  });

  it('closing it with the back key stores nothing', async () => {
    const navigator = mount('android');
    await screen.findByText('用户隐私政策概要');
    // A plain pop runs neither button's handler, so "yinsi" stays null and the next start on
    // Android asks again.
    act(() => { navigator.pop(); });
    expect(await SpUtil.get('yinsi')).toBeNull();
  });

  it.each([
    ['android', 'yes'],
    ['ios', null],
    ['ios', 'no'],
  ] as const)('on %s with "yinsi" %j it never shows', async (platform, stored) => {
    if (stored !== null) await SpUtil.save('yinsi', stored);
    const requests = watchRequests();
    // Set before the mount, because the start-up effects begin at once and a later spy could miss
    // the read. The spy still calls the real get.
    const read = vi.spyOn(SpUtil, 'get');
    onTestFinished(() => read.mockRestore());
    mount(platform);
    // The start-up steps have all run once the update check is answered; the consent's own
    // read of "yinsi" (Android) is in by then too.
    await waitFor(() => expect(requests.answered('checkUpdate')).toBe(1));
    // Awaiting the promises those reads returned lets showYinsiDialog get past its own await.
    // Without this step the check below could pass simply because the dialog had not had time to
    // open.
    await act(async () => {
      await Promise.all(read.mock.results.map((result) => result.value));
    });
    expect(screen.queryByText('用户隐私政策概要')).not.toBeInTheDocument();
  });
});
