/*
 * Drives the settings, about and feedback pages through the sample API and checks what was sent,
 * stored, dispatched and navigated. Each test starts with emptied storage and a freshly saved
 * sign-in, because the settings handlers read the uid from storage rather than from props. Faults
 * set on the API stand for a refusing server, and a captured log shows when a handler stopped
 * early. The last tests switch between the web frame and a fake in-app browser.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SAMPLE_MEMBER } from '../../../../sample-api/member';
import { memberByUid } from '../../../../sample-api/routes/login';
import { fakeInAppBrowser } from '../../../../test/fake_in_app_browser';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { DioUtils } from '../../../net/DioUtils';
import * as app from '../../../platform/app';
import { frameSandbox } from '../../../platform/embeddedWebView';
import * as platform from '../../../platform/platform';
import { setLogSink } from '../../../utils/log_util';
import { SignInState } from '../../../utils/sign_in_state';
import { SpUtil } from '../../../utils/SpUtil';
import { RouteNames } from '../../page_directory';
import { AboutPage } from './AboutPage';
import { FeedBackPage } from './FeedBackPage';
import { SettingPage } from './SettingPage';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using the static binding.
vi.mock('@capgo/inappbrowser', async () => (await import('../../../../test/fake_in_app_browser')).fakeInAppBrowser.module);

const api = serveSampleApi();
/**
 * Filters the request log anew on each call, so it can be polled inside waitFor.
 */
const sent = (path: string) => api.requests.filter((r) => r.path === path);
/**
 * Stubs for the named routes, so a test can tell from the route name where the navigator went
 * without building the real pages.
 */
const routes = { [RouteNames.mainPage]: () => <div>主页面</div>, [RouteNames.loginPage]: () => <div>登录页</div> };

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

// The order matters: the sign-in is saved last, since clearing the storage or resetting the
// request layer afterwards would undo it.
beforeEach(async () => {
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  DioUtils.resetForTest();
  SignInState.saveSignIn({ uid: SAMPLE_MEMBER.uid, rongyunToken: SAMPLE_MEMBER.rongyunToken }, SAMPLE_MEMBER.phone);
});

afterEach(() => {
  setLogSink(restoreSink);
  vi.restoreAllMocks();
});

/**
 * The main page lies under the settings page, so the stack has something below it, as in the app.
 */
function openSettings() {
  return renderPage([{ name: RouteNames.mainPage }, <SettingPage key="s" />], { member: true, routes, loads: false });
}

describe('SettingPage', () => {
  it('the switch shows the server value and moves only after an accepted change was read back', async () => {
    // Set on the server's own record, so that the later "1" can come only from an accepted edit
    // followed by a second read.
    memberByUid(api, SAMPLE_MEMBER.uid)!.displayInQmvList = '0';
    openSettings();
    const toggle = await screen.findByRole('switch');
    // The flag is "0" before any reply too, so the test waits for the first read to be sent before
    // it looks at the switch.
    await waitFor(() => expect(sent('personalSettings')).toHaveLength(1));
    expect(toggle).toHaveAttribute('aria-checked', 'false');

    await userEvent.click(toggle);
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'true'));
    expect(sent('personalSettingsEdit')[0].params).toMatchObject({ display_in_qmv_member_list: '1', VelmoraID: SAMPLE_MEMBER.uid });
    // The second read is the one made after the accepted edit; the switch takes its value from
    // there, not from the tap.
    expect(sent('personalSettings')).toHaveLength(2);

    // A refused edit makes the request answer false, so no read follows: the count stays at 2 and
    // the switch stays on.
    api.setFault('personalSettingsEdit', { mode: 'refused', message: '稍后再试' });
    await userEvent.click(toggle);
    expect(await screen.findByText('稍后再试')).toBeInTheDocument();
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(sent('personalSettings')).toHaveLength(2);
  });

  it('"切换账号登陆" only opens the sign-in page: back from it, the member is still signed in', async () => {
    const { names, navigator, store, actions } = openSettings();
    await userEvent.click(screen.getByText('切换账号登陆'));
    // The route name is enough here, because the sign-in page is a stub.
    expect(names().at(-1)).toBe(RouteNames.loginPage);
    navigator.pop();
    await waitFor(() => expect(screen.getByText('切换账号登陆')).toBeInTheDocument());
    expect(store.getState().loginState).toBe(true);
    expect(actions).toHaveLength(0);
    expect(await SpUtil.get('uid')).toBe(SAMPLE_MEMBER.uid);
  });

  it('deleting the account: the four dispatches, "uid" and "token" gone, no header, then the sign-in page over the dialog', async () => {
    const { names, navigator, actions, store } = openSettings();
    await userEvent.click(screen.getByText('删除账号'));
    expect(await screen.findByText('你确定要删除账号吗？')).toBeInTheDocument();
    // A double tap: the second comes while the request runs.
    fireEvent.click(screen.getByText('确认'));
    // fireEvent is synchronous, so this tap lands before the first request can finish. The
    // one-at-a-time guard drops it, which is why a single deletion and a single sign-in page are
    // expected below.
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(names().at(-1)).toBe(RouteNames.loginPage));

    expect(sent('geniusDelete').map((r) => r.params.VelmoraID)).toEqual([SAMPLE_MEMBER.uid]);
    expect(names().filter((name) => name === RouteNames.loginPage)).toHaveLength(1);
    // The list is compared whole, so an added, missing or reordered dispatch fails the test.
    expect(actions.map((a) => a.type)).toEqual(['RefreshLoginStateAction', 'FetchRefreshGroupPageAction', 'FetchRefreshMyProfileInfoAction', 'FetchRefreshFlashCardPageAction']);
    expect(store.getState().loginState).toBe(false);
    expect(await SpUtil.get('uid')).toBeNull();
    expect(await SpUtil.get('token')).toBeNull();
    // The phone number outlives the deletion; only the uid and the token are expected to be gone.
    expect(await SpUtil.get('phonenumber')).toBe(SAMPLE_MEMBER.phone);
    expect(DioUtils.headers.AUTHORIZATION).toBeUndefined();

    // The deletion never closes the dialog, so popping the sign-in page uncovers it again with a
    // working confirm button.
    navigator.pop();
    expect(await screen.findByText('你确定要删除账号吗？')).toBeInTheDocument();
    // No member is left to delete: nothing is sent.
    fireEvent.click(screen.getByText('确认'));
    // The log line is written just before the handler returns early. Waiting for it proves the tap
    // was handled, so the unchanged request count below is not merely a matter of timing.
    await waitFor(() => expect(lines).toContain('geniusDelete: no stored uid'));
    expect(sent('geniusDelete')).toHaveLength(1);
    expect(names().at(-1)).not.toBe(RouteNames.loginPage);
  });

  it('a refused deletion changes nothing and the dialog stays', async () => {
    // A refusal makes the deletion request answer false, and the handler returns before the
    // sign-in state is touched or a page is opened.
    api.setFault('geniusDelete', { mode: 'refused', message: '账号有未完成的订单' });
    const { names, actions, store } = openSettings();
    await userEvent.click(screen.getByText('删除账号'));
    await userEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText('账号有未完成的订单')).toBeInTheDocument();
    expect(screen.getByText('你确定要删除账号吗？')).toBeInTheDocument();
    expect(names()).not.toContain(RouteNames.loginPage);
    expect(actions).toHaveLength(0);
    expect(store.getState().loginState).toBe(true);
    expect(await SpUtil.get('uid')).toBe(SAMPLE_MEMBER.uid);
    // The header still carries the member's uid, so later requests go out as the same member.
    expect(DioUtils.headers.AUTHORIZATION).toMatch(/^Vobrin 100001:/);
  });
});

describe('AboutPage and FeedBackPage', () => {
  it('on web the version stays "" (no package information)', async () => {
    // The spy calls through to the real function; it is here to get hold of the promise the page
    // is waiting for.
    const read = vi.spyOn(app, 'packageVersion');
    onTestFinished(() => read.mockRestore());
    renderPage(<AboutPage />, { member: true, loads: false });
    expect(await screen.findByText('当前版本')).toBeInTheDocument();
    // Awaiting that same promise inside act lets the state update that could follow it happen
    // before the text is checked.
    await act(() => read.mock.results[0].value);
    // Anchored at both ends, so any version text at all would fail.
    expect(screen.getByTestId('about-version')).toHaveTextContent(/^$/);
  });

  it('on web the form sits in a frame that may not navigate the app', () => {
    renderPage(<FeedBackPage />, { member: true, loads: false });
    const frame = screen.getByTitle('帮助反馈');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toMatch(/\/sites\/feedback\/form\.html$/);
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    // Without these permissions the form can neither replace the app's page, nor open windows, nor
    // act as the app's own origin.
    expect(sandbox).not.toMatch(/allow-top-navigation|allow-same-origin|allow-popups/);
  });

  it("on the phone the form's own close removes the page, also under a page opened meanwhile", async () => {
    fakeInAppBrowser.reset();
    // Makes the page take the phone's path, where the form opens in the in-app browser instead of
    // a frame.
    vi.spyOn(platform, 'isNative').mockReturnValue(true);
    const { navigator, names } = renderPage([{ name: RouteNames.mainPage }, <FeedBackPage key="f" />], { member: true, routes, loads: false });
    await waitFor(() => expect(fakeInAppBrowser.views.size).toBe(1));
    // Puts a page on top before the form closes; a plain pop would then remove this page and leave
    // the feedback page behind.
    act(() => void navigator.push(<div>另一页</div>, { name: 'other' }));
    act(() => fakeInAppBrowser.closeButton(fakeInAppBrowser.last.id));
    expect(names()).toEqual([RouteNames.mainPage, 'other']);
  });

  // Only the form on a foreign origin gets allow-same-origin. The relative address resolves to the
  // app's origin, where a frame holding both that and allow-scripts could lift its own sandbox.
  it.each([
    ['https://forms.example.com/f', 'allow-scripts allow-forms allow-same-origin'],
    ['/sites/feedback/form.html', 'allow-scripts allow-forms'],
    ['http://app.test/x', 'allow-scripts allow-forms'],
  ])('the frame of %s is sandboxed as %j', (url, sandbox) => {
    expect(frameSandbox(url, 'http://app.test')).toBe(sandbox);
  });
});
