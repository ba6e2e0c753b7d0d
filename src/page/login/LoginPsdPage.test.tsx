/*
 * Covers the password rules, the password sign-in and the password reset. The rule tables call the
 * formatters and the reset check directly, while the page tests type into rendered pages stacked
 * as a user would have them. Because covered pages stay mounted and share hints and button texts,
 * most lookups are limited to the top page. The sample API records requests, and storage is
 * cleared before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serveSampleApi } from '../../../test/sampleApi';
import { CommonUtil } from '../../utils/CommonUtil';
import { SpUtil } from '../../utils/SpUtil';
import { FindPsdPage } from './FindPsdPage';
import { checkResetInput, passwordFormatters } from './login_input';
import { renderPage, type RenderedPage, type StackEntry } from '../../../test/render_page';
import { RouteNames } from '../page_directory';
import { LoginPage } from './LoginPage';
import { LoginPsdPage } from './LoginPsdPage';

const routes = { [RouteNames.mainPage]: () => <div>主页面</div>, [RouteNames.loginPage]: () => <LoginPage /> };
/**
 * Holds the latest rendered stack for topPage, so openPages must run before the first lookup in a
 * test.
 */
let opened: RenderedPage;
const openPages = (entries: StackEntry[]) => (opened = renderPage(entries, { routes }));
/**
 * Asks for the top page anew on each call, so it follows pushes and pops made in between.
 */
const topPage = () => opened.top();

vi.mock('../../platform/device', () => ({ deviceCode: async () => 'device-7' }));

const api = serveSampleApi();
const sent = (path: string) => api.requests.filter((r) => r.path === path);

beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  CommonUtil.resetForTest();
});

/**
 * Feeds the text through the formatters from left to right, each one taking the previous one's
 * result.
 */
const applyPassword = (text: string) => passwordFormatters.reduce((value, format) => format(value), text);

describe('password input rules', () => {
  // The last row fixes the order of filter and cut: five "#" and 22 "b" keep 20 "b", whereas
  // cutting to 20 first would leave five "#" and 15 "b", so only 15 in the end. Letters outside
  // plain ASCII are dropped, not replaced: "pässwört1" becomes "psswrt1".
  it.each([
    ['abc123', 'abc123'],
    ['abc 123', 'abc123'],
    ['a#b', 'ab'],
    ['pässwört1', 'psswrt1'],
    ['密码abc', 'abc'],
    ['_-=@,.:;$&/()?!', '_-=@,.:;$&/()?!'],
    ['a'.repeat(21), 'a'.repeat(20)],
    ['#'.repeat(5) + 'b'.repeat(22), 'b'.repeat(20)],
  ])('%j keeps %j', (typed, kept) => {
    expect(applyPassword(typed)).toBe(kept);
  });
});

describe('LoginPsdPage', () => {
  it('asks for 6 characters, then signs in without a country code and returns to the main page', async () => {
    const { store, names } = openPages([{ name: '/loginpage', arguments: 'no' }, <LoginPsdPage key="psd" />]);
    await userEvent.type(topPage().getByPlaceholderText('请输入手机号码'), '13800138000');
    const password = topPage().getByPlaceholderText('请输入密码');
    // Five characters, one short of the minimum, so the tap must end in a toast before any request
    // is made.
    await userEvent.type(password, 'abc12');
    await userEvent.click(topPage().getByText('进入维墨'));
    // The selector ties the match to the toast, as the field's hint uses the same words.
    expect(await screen.findByText('请输入密码', { selector: '.adm-toast-main *' })).toBeInTheDocument();
    expect(sent('login')).toHaveLength(0);

    // A typed "#" is dropped, so the field holds "abc123".
    await userEvent.type(password, '#3');
    expect(password).toHaveValue('abc123');
    await new Promise((resolve) => setTimeout(resolve, 1100)); // past the double-tap guard
    await userEvent.click(topPage().getByText('进入维墨'));

    // Opened over the "no" sign-in page, where no main page is on the stack: a new one.
    await waitFor(() => expect(names()).toEqual(['/loginpage', '/mainpage']));
    const login = sent('login')[0].params;
    // Compares the whole parameter object, so a country code sent along would fail the test.
    // VelmoraID is the text "null" because nobody is signed in yet.
    expect(login).toEqual({ PhoneNumber: '13800138000', PassWord: 'abc123', deviceCode: 'device-7', VelmoraID: 'null' });
    expect(store.getState().loginState).toBe(true);
    expect(sent('setPhoneRegistrationID')).toHaveLength(1);
  });

  it('a wrong password shows the server message and signs nobody in', async () => {
    const { store, names } = openPages([{ name: '/mainpage' }, <LoginPsdPage key="psd" />]);
    await userEvent.type(topPage().getByPlaceholderText('请输入手机号码'), '13800138000');
    // Six characters pass the page's length check, so this attempt reaches the server and is
    // refused there.
    await userEvent.type(topPage().getByPlaceholderText('请输入密码'), 'wrong1');
    await userEvent.click(screen.getByText('进入维墨'));
    expect(await screen.findByText('密码错误')).toBeInTheDocument();
    expect(names()).toHaveLength(2);
    expect(store.getState().loginState).toBe(false);
    expect(await SpUtil.get('uid')).toBeNull();
  });
});

describe('FindPsdPage', () => {
  // The first four rows show the order of the checks: phone, code, password, then its repetition,
  // with the first failure choosing the toast. A phone of "138" and a code of "1" pass, so their
  // length is not checked here; five characters are too few for either password field.
  it.each([
    [{ phone: '', code: '', password: '', passwordAgain: '' }, '请输入手机号'],
    [{ phone: '138', code: '', password: 'abcdef', passwordAgain: 'abcdef' }, '请输入验证码'],
    [{ phone: '138', code: '1', password: 'abcde', passwordAgain: 'abcdef' }, '请输入密码'],
    [{ phone: '138', code: '1', password: 'abcdef', passwordAgain: 'abcde' }, '请再次输入密码'],
    [{ phone: '138', code: '1', password: 'abcdef', passwordAgain: 'zyxwvu' }, null],
  ])('%j: %s', (input, toast) => {
    // Null means that no check failed and the reset may be sent.
    expect(checkResetInput(input)).toBe(toast);
  });

  // Ends with the tap on the button and does not wait for the reply, so each test awaits the
  // outcome it expects. Looking only at the top page matters, as the pages below have a phone
  // field with the same hint.
  async function fillReset(code: string) {
    await userEvent.type(topPage().getByPlaceholderText('请输入手机号码'), '13800138000');
    await userEvent.type(topPage().getByPlaceholderText('请输入验证码'), code);
    await userEvent.type(topPage().getByPlaceholderText('请输入6-20位字母或数字'), 'newpass1');
    await userEvent.type(topPage().getByPlaceholderText('请再次输入密码'), 'other99');
    await userEvent.click(topPage().getByText('完成'));
  }

  it('sends the new password alone and closes itself and the password page', async () => {
    // Two pages lie above the sign-in page, matching the two pops after a successful reset.
    const { names } = openPages([{ name: '/mainpage' }, { name: '/loginpage' }, <LoginPsdPage key="psd" />, <FindPsdPage key="find" />]);
    await fillReset('12a34');
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    expect(names()).toEqual(['/mainpage', '/loginpage']);
    // The typed "12a34" arrives as "1234" because the field drops the letter. The country code
    // "86" is the store's initial one, as this test chooses none.
    expect(sent('forgetpassword')[0].params).toEqual({
      PhoneNumber: '13800138000',
      NewPassword: 'newpass1',
      SMSCode: '1234',
      countryCode: '86',
      VelmoraID: 'null',
    });
    // A reset is not a sign-in: no member id may be stored.
    expect(await SpUtil.get('uid')).toBeNull();
  });

  it('a success that arrives after the page was closed by hand toasts and pops nothing', async () => {
    // Holds the reply back for half a second, leaving time to close the page first.
    api.setFault('forgetpassword', { mode: 'slow', delayMs: 500 });
    const { names } = openPages([{ name: '/mainpage' }, <LoginPsdPage key="psd" />, <FindPsdPage key="find" />]);
    await fillReset('1234');
    await userEvent.click(topPage().getByRole('button', { name: '返回' }));
    // This one page was closed by hand; the count must be the same after the reply.
    expect(names()).toHaveLength(2);
    // The toast comes just before the point where the hook would pop, so it marks the late reply's
    // arrival. Without the mounted check, the two pops would then hit the password page and the
    // main page.
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    expect(names()).toHaveLength(2);
  });

  it('a wrong code shows the server message and the page stays', async () => {
    const { names } = openPages([{ name: '/mainpage' }, <FindPsdPage key="find" />]);
    await fillReset('9999');
    await waitFor(() => expect(sent('forgetpassword')).toHaveLength(1));
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    expect(names()).toHaveLength(2);
    // The refused code stays in its field, so the user can correct it instead of starting over.
    expect(topPage().getByPlaceholderText('请输入验证码')).toHaveValue('9999');
  });
});
