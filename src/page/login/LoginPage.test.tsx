/*
 * Drives the SMS sign-in page through its rendered fields and buttons, over a page stack opened by
 * each test and a sample API that records requests. The tests judge a sign-in by four traces: the
 * page names on the stack, the store's login flag, the stored keys and the requests sent. Storage
 * and cached values are cleared before each test, since a member left from one test would change
 * the next.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serveSampleApi } from '../../../test/sampleApi';
import { RefreshCountryCodeAction } from '../../redux/country_code_redux';
import { CommonUtil } from '../../utils/CommonUtil';
import { SpUtil } from '../../utils/SpUtil';
import { renderPage, type StackEntry } from '../../../test/render_page';
import { RouteNames } from '../page_directory';
import { LoginPage } from './LoginPage';

const routes = { [RouteNames.mainPage]: () => <div>主页面</div>, [RouteNames.loginPage]: () => <LoginPage /> };
const openPages = (entries: StackEntry[]) => renderPage(entries, { routes });

// Vitest hoists this call above the imports, so the page's modules load with the fake device code,
// and requests can be compared with "device-7".
vi.mock('../../platform/device', () => ({ deviceCode: async () => 'device-7' }));

const api = serveSampleApi();
/**
 * Filters the recorded list at the moment of the call, so it has to be called again after each
 * action.
 */
const sent = (path: string) => api.requests.filter((r) => r.path === path);

beforeEach(() => {
  localStorage.clear();
  // Clearing localStorage is not enough: SpUtil and CommonUtil have state in memory that outlives
  // a test.
  SpUtil.clearMemoryForTest();
  CommonUtil.resetForTest();
});

async function fill(phone: string, code: string) {
  // An empty argument leaves its field untouched, which is how the cases with missing input are
  // made.
  if (phone) await userEvent.type(screen.getByPlaceholderText('请输入手机号码'), phone);
  if (code) await userEvent.type(screen.getByPlaceholderText('请输入验证码'), code);
}

describe('LoginPage', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['', '1234', '请输入手机号'],
    ['13800138000', '', '请输入验证码'],
  ])('phone %j and code %j: only the toast %s, no request', async (phone, code, toast) => {
    openPages([{ name: '/mainpage' }, { name: '/loginpage' }]);
    await fill(phone, code);
    await userEvent.click(screen.getByText('进入维墨'));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // The other toast must be absent, so the checks stop at the first failure: with both fields
    // empty only the phone is asked for. The code field's hint has the same words, but a
    // placeholder is not matched by a text query.
    expect(screen.queryByText(toast === '请输入手机号' ? '请输入验证码' : '请输入手机号')).toBeNull();
    expect(sent('smsLogin')).toHaveLength(0);
  });

  it('signs in with the chosen country code, cut inputs, and returns to the main page as a member', async () => {
    const { store, names } = openPages([{ name: '/mainpage' }, { name: '/loginpage' }]);
    store.dispatch(RefreshCountryCodeAction('852'));
    // One character too many in each field: twelve digits are cut to 11 and five to 4.
    await fill('138001380009', '12345');
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue('13800138000');
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('1234');
    await userEvent.click(screen.getByText('进入维墨'));

    // The stack is the last thing to change, so once it matches, the checks below can read
    // requests and store without waiting.
    await waitFor(() => expect(names()).toEqual(['/mainpage']));
    expect(sent('smsLogin')[0].params).toMatchObject({ phoneNumber: '13800138000', smsCode: '1234', countryCode: '852', deviceCode: 'device-7' });
    expect(store.getState().loginState).toBe(true);
    expect(await SpUtil.get('phonenumber')).toBe('13800138000');
    // This request follows the sign-in reply and so carries an id, where a request sent before any
    // sign-in carries the text "null".
    expect(sent('setPhoneRegistrationID')[0].params.VelmoraID).toBe('100001');
  });

  it('opened with "no" as the only page: the close image does nothing, a sign-in puts a main page on top', async () => {
    // With a single entry on the stack there is nothing to pop to, so the close image must leave
    // it alone.
    const { store, names } = openPages([{ name: '/loginpage', arguments: 'no' }]);
    await userEvent.click(screen.getByAltText('关闭'));
    expect(names()).toEqual(['/loginpage']);
    await fill('13800138000', '1234');
    await userEvent.click(screen.getByText('进入维墨'));
    await waitFor(() => expect(names()).toEqual(['/loginpage', '/mainpage']));
    expect(store.getState().loginState).toBe(true);
  });

  it('a refused code leaves header, stored keys and store alone, and the page open', async () => {
    const { store, names } = openPages([{ name: '/mainpage' }, { name: '/loginpage' }]);
    // "0000" has the full length and passes the page's own checks, so the refusal comes from the
    // sample API.
    await fill('13800138000', '0000');
    await userEvent.click(screen.getByText('进入维墨'));
    // Waiting for the server's message first gives the checks below their meaning: before the
    // reply they would hold anyway.
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    expect(names()).toEqual(['/mainpage', '/loginpage']);
    expect(store.getState().loginState).toBe(false);
    expect(await SpUtil.get('uid')).toBeNull();
    expect(sent('setPhoneRegistrationID')).toHaveLength(0);
  });

  it('the close image pops the page and the link opens the password sign-in', async () => {
    const { names } = openPages([{ name: '/mainpage' }, { name: '/loginpage' }]);
    await userEvent.click(screen.getByText('密码登陆'));
    // The new page's title and the link that opened it differ in their last character, so this
    // text cannot match the link.
    expect(await screen.findByText('密码登录')).toBeInTheDocument();
    expect(names()).toHaveLength(3);
    // Covered pages stay in the document, so there are two close images and the last belongs to
    // the top page. The first tap closes the password page, the second the sign-in page.
    await userEvent.click(screen.getAllByAltText('关闭').at(-1) as HTMLElement);
    await userEvent.click(screen.getAllByAltText('关闭').at(-1) as HTMLElement);
    expect(names()).toEqual(['/mainpage']);
  });
});
