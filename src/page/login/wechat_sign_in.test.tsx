import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { accountSample, SAMPLE_WECHAT, type SampleWeChatUser } from '../../../sample-api/routes/account';
import { watchRequests } from '../../../test/http_watch';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import type { PlatformName } from '../../platform/platform';
import { CommonUtil } from '../../utils/CommonUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { setWeChatImplementationForTest, WeChatPayFake } from '../../wechat';
import { RouteNames } from '../page_directory';
import { LoginPage } from './LoginPage';
import { bindingDataText, bindOutcome } from './wechat_sign_in';

const SECRET = 'test-app-secret-42';
vi.mock('../../config/settings', async (original) => ({ ...(await original<typeof import('../../config/settings')>()), wechatAppSecret: 'test-app-secret-42' }));
vi.mock('../../platform/device', () => ({ deviceCode: async () => 'device-7' }));

const api = serveSampleApi();
const sent = (path: string) => api.requests.filter((r) => r.path === path);
const routes = { [RouteNames.mainPage]: () => <div>主页面</div>, [RouteNames.loginPage]: () => <LoginPage /> };

let wechat: WeChatPayFake;
let lines: string[];
let toast: MockInstance<typeof ToastUtil.show>;

beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  CommonUtil.resetForTest();
  wechat = new WeChatPayFake('success');
  setWeChatImplementationForTest(wechat);
  lines = [];
  toast = vi.spyOn(ToastUtil, 'show');
});

afterEach(() => {
  setWeChatImplementationForTest(null);
  toast.mockRestore();
});

/** The sign-in page over the main page, its WeChat entry ready (after its zero delay). */
async function openSignIn(platform?: PlatformName) {
  const page = renderPage([{ name: RouteNames.mainPage }, { name: RouteNames.loginPage }], { routes, platform, logSink: (line) => lines.push(line) });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  return page;
}

/** The entry is never shown; the test taps it as its code would be reached. */
async function tapWeChat(code?: string) {
  wechat.authCode = code;
  fireEvent.click(screen.getByAltText('微信登录'));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
}

describe('the WeChat entry', () => {
  it("a known account: three WeChat calls, then it is signed in without a registration id or flash-card reload", async () => {
    const { names, actions, store } = await openSignIn();
    await tapWeChat(SAMPLE_WECHAT.knownCode);
    await waitFor(() => expect(names()).toEqual([RouteNames.mainPage]));

    const auth = wechat.requests.find((r) => r.kind === 'sendAuth');
    expect(auth?.options).toMatchObject({ scope: 'snsapi_userinfo' });
    expect(auth?.kind === 'sendAuth' && auth.options.state).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent('sns/oauth2/access_token')[0].params).toMatchObject({ secret: SECRET, code: SAMPLE_WECHAT.knownCode, grant_type: 'authorization_code' });
    expect(sent('sns/oauth2/refresh_token')[0].params).toMatchObject({ grant_type: 'refresh_token', refresh_token: 'rt-known' });
    expect(sent('sns/userinfo')[0].params).toMatchObject({ access_token: 'at-known', openid: 'open-known-1' });
    expect(sent('thirdPartyLogin')[0].params).toMatchObject({ openid: SAMPLE_WECHAT.knownUnionid, Type: 'wechat' });
    expect(actions.map((a) => a.type).filter((t) => t !== 'RefreshMyProfileInfoAction' && t !== 'RefreshGroupPageAction')).toEqual([
      'FetchRefreshGroupPageAction',
      'FetchRefreshMyProfileInfoAction',
      'RefreshLoginStateAction',
    ]);
    expect(store.getState().loginState).toBe(true);
    expect(await SpUtil.get('uid')).toBe('100001');
    expect(sent('setPhoneRegistrationID')).toHaveLength(0);
    // WeChat's requests went without the app's authorization header.
    expect(sent('sns/userinfo')[0].headers.authorization).toBeUndefined();

    // Neither the secret nor the code, tokens or ids reach a log line or a toast.
    const shown = [...lines, ...toast.mock.calls.map((call) => String(call[0]))].join('\n');
    for (const secret of [SECRET, SAMPLE_WECHAT.knownCode, 'rt-known', 'at-known', SAMPLE_WECHAT.knownUnionid]) expect(shown).not.toContain(secret);
    expect(lines.some((line) => line.startsWith('url: ') && line.includes('sns/oauth2/access_token'))).toBe(true);
  });

  it('a new account binds a phone without an account, then registers with its password', async () => {
    const { names, store } = await openSignIn();
    await tapWeChat(SAMPLE_WECHAT.newCode);
    expect(await screen.findByText('绑定手机号')).toBeInTheDocument();
    await userEvent.type(screen.getAllByPlaceholderText('请输入手机号码').at(-1)!, '13900002222');
    await userEvent.type(screen.getAllByPlaceholderText('请输入验证码').at(-1)!, '1234');
    await userEvent.click(screen.getAllByText('完成').at(-1)!);
    expect(await screen.findByText('设置密码')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('手机号未注册过账号');
    const bindData = JSON.parse(sent('checkThirdPartyBindInfo')[0].params.data) as Record<string, string>;
    expect(bindData).toEqual({ openid: SAMPLE_WECHAT.newUnionid, wx_mobile_openid: 'open-new-1', UserName: '新朋友', PhotoUrl: '/media/avatar-1.png' });
    expect(sent('checkThirdPartyBindInfo')[0].params).toMatchObject({ PhoneNumber: '13900002222', countryCode: '86', SMSCode: '1234', Type: 'wechat' });

    // One character is enough here: the server judges the password.
    await userEvent.type(screen.getByPlaceholderText('请输入6-20位字母或数字'), 'a');
    await userEvent.click(screen.getAllByText('完成').at(-1)!);
    await waitFor(() => expect(names()).toEqual([RouteNames.mainPage]));
    expect(sent('thirdPartyRegister')[0].params).toMatchObject({ PhoneNumber: '13900002222', Type: 'wechat', PassWord: 'a', data: sent('checkThirdPartyBindInfo')[0].params.data });
    expect(store.getState().loginState).toBe(true);
    expect(await SpUtil.get('phonenumber')).toBe('13900002222');
  });

  const noRefresh: SampleWeChatUser = { accessToken: 'at-x', openid: 'open-x', unionid: 'union-x', nickname: 'x', headimgurl: '' };
  it.each([
    ['no refresh token: the refresh is asked with "null" and ends there', { ...noRefresh }, ['sns/oauth2/access_token', 'sns/oauth2/refresh_token'], 'null'],
    ['no access token: ends silently after the refresh', { refreshToken: 'rt-y', openid: 'open-y', unionid: 'union-y', nickname: 'y', headimgurl: '' }, ['sns/oauth2/access_token', 'sns/oauth2/refresh_token'], 'rt-y'],
  ])('%s', async (_name, user, paths, refreshSent) => {
    accountSample(api).wechatCodes.set('wx-code-x', user);
    const requests = watchRequests();
    const { names } = await openSignIn();
    await tapWeChat('wx-code-x');
    await waitFor(() => expect(requests.answered('sns/oauth2/refresh_token')).toBe(1));
    expect([requests.sent('sns/userinfo'), requests.sent('thirdPartyLogin')]).toEqual([0, 0]);
    expect(api.requests.map((r) => r.path).filter((p) => p.startsWith('sns/') || p === 'thirdPartyLogin')).toEqual(paths);
    expect(sent('sns/oauth2/refresh_token')[0].params.refresh_token).toBe(refreshSent);
    expect(names()).toEqual([RouteNames.mainPage, RouteNames.loginPage]);
  });

  it('only the first answer carrying its own state acts: a stray or repeated answer does nothing', async () => {
    const requests = watchRequests();
    const { names } = await openSignIn();
    // An answer is heard as it is emitted, and a chain it starts asks for the token at once.
    act(() => wechat.emit({ type: 'auth', errCode: 0, state: 'someone-else', code: SAMPLE_WECHAT.knownCode }));
    expect(requests.sent('sns/oauth2/access_token')).toBe(0);

    // The chain's last reply waits, so the page still listens while the answers come again.
    const release = api.hold('thirdPartyLogin');
    await tapWeChat(SAMPLE_WECHAT.knownCode);
    await waitFor(() => expect(requests.sent('thirdPartyLogin')).toBe(1));
    const auth = wechat.requests.find((r) => r.kind === 'sendAuth');
    const state = auth?.kind === 'sendAuth' ? auth.options.state : '';
    // The same answer again, and after another response in between.
    act(() => wechat.emit({ type: 'auth', errCode: 0, state, code: SAMPLE_WECHAT.knownCode }));
    act(() => wechat.emit({ type: 'share', errCode: 0 }));
    act(() => wechat.emit({ type: 'auth', errCode: 0, state, code: SAMPLE_WECHAT.knownCode }));
    expect(requests.sent('sns/oauth2/access_token')).toBe(1);
    release();
    await waitFor(() => expect(names()).toEqual([RouteNames.mainPage]));
  });

  it.each([
    ['WeChat missing (the bridge answers false)', 'android', '请去应用商店下载微信', 1],
    ['iOS, where the entry is never ready', 'ios', null, 0],
  ] as const)('%s: no request', async (_name, platform, message, asked) => {
    const requests = watchRequests();
    await openSignIn(platform);
    // The tap asks WeChat at once, or does nothing.
    await tapWeChat(undefined);
    expect(wechat.requests.filter((r) => r.kind === 'sendAuth')).toHaveLength(asked);
    if (message) await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    else expect(toast).not.toHaveBeenCalled();
    expect(requests.sent('sns/oauth2/access_token')).toBe(0);
  });

  it("a failed WeChat call toasts the error's message alone and ends the chain", async () => {
    api.setFault('sns/oauth2/access_token', { mode: 'http500' });
    await openSignIn();
    await tapWeChat(SAMPLE_WECHAT.knownCode);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络出错'));
    api.setFault('sns/oauth2/access_token', { mode: 'drop' });
    await tapWeChat(SAMPLE_WECHAT.knownCode);
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(toast.mock.calls.map((call) => String(call[0])).join('\n')).not.toContain(SECRET);
    expect(sent('sns/oauth2/refresh_token')).toHaveLength(0);
  });
});

describe('the binding data text', () => {
  const account = { type: 'wechat', unionid: 'u"1', openid: 'o\\1', nickname: '小"林"\\', headimgurl: 'https://h/a.png' };
  it.each([
    ['a WeChat account: four keys in order, quotes and backslashes escaped', account, ['openid', 'wx_mobile_openid', 'UserName', 'PhotoUrl']],
    ['another type: the union id alone', { ...account, type: 'qq' }, ['openid']],
  ])('%s', (_name, input, keys) => {
    const text = bindingDataText(input);
    const parsed = JSON.parse(text) as Record<string, string>;
    expect(Object.keys(parsed)).toEqual(keys);
    expect(parsed.openid).toBe('u"1');
    if (keys.length === 4) expect(parsed.UserName).toBe('小"林"\\');
  });
});

describe('the binding check', () => {
  it.each([
    ['yes', 'yes', 'boundElsewhere'],
    ['yes', 'no', 'signIn'],
    ['yes', 'null', 'signIn'],
    ['no', 'yes', 'register'],
    ['null', 'no', 'register'],
  ] as const)('hasRegister %s, hasBind %s: %s', (hasRegister, hasBind, outcome) => {
    expect(bindOutcome(hasRegister, hasBind)).toBe(outcome);
  });

  it('a number with an account signs in at once; one bound to another WeChat account stays', async () => {
    // The sample member is bound to the known WeChat account; the new one binds to a second member.
    const { names } = await openSignIn();
    await tapWeChat(SAMPLE_WECHAT.newCode);
    await screen.findByText('绑定手机号');
    await userEvent.type(screen.getAllByPlaceholderText('请输入手机号码').at(-1)!, '13800138000');
    await userEvent.type(screen.getAllByPlaceholderText('请输入验证码').at(-1)!, '1234');
    await userEvent.click(screen.getAllByText('完成').at(-1)!);
    expect(await screen.findByText('手机号已绑定过其他账号')).toBeInTheDocument();
    expect(names()).toHaveLength(3);

    accountSample(api).bindings.clear();
    // Past the button's one-second double-tap guard.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    await userEvent.click(screen.getAllByText('完成').at(-1)!);
    await waitFor(() => expect(names()).toEqual([RouteNames.mainPage]));
    expect(await SpUtil.get('uid')).toBe('100001');
  });
});
