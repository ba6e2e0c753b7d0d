/*
 * Exercises the SMS count-down, the text field and the country code view as a user meets them. The
 * count-down cases send their requests to the sample API, whose recorded requests and set faults
 * drive the checks, while a faked interval lets a minute pass at once. The views that need a store
 * get a new one per render, so a country code set in one case does not reach another.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveSampleApi } from '../../../test/sampleApi';
import { createAppStore } from '../../redux/store';
import { RefreshCountryCodeAction } from '../../redux/country_code_redux';
import { CountryCodeDataUtil } from '../../utils/CountryCodeDataUtil';
import { DialogUtil } from '../../utils/DialogUtil';
import { LoginEditText } from './LoginEditText';
import { SelectCountryView } from './SelectCountryView';
import { MessageCodeCountView } from './MessageCodeCountView';
import { asyncWait } from '../../../test/wait';
import { withAppStyles } from '../../../test/styles';

const api = serveSampleApi();
// The border checks read computed styles, which need this stylesheet loaded.
withAppStyles('src/view/edittext/edittext.css');

/**
 * Without `countryCode` the store keeps its initial code, which the refused-request case expects
 * to be "86".
 */
function renderCount(phoneNumber: string | null, countryCode?: string) {
  const store = createAppStore([]);
  if (countryCode) store.dispatch(RefreshCountryCodeAction(countryCode));
  return render(
    <Provider store={store}>
      <MessageCodeCountView countdown={60} phoneNumber={phoneNumber} />
    </Provider>,
  );
}

const smsRequests = () => api.requests.filter((r) => r.path === 'getsmscode');
/**
 * Fires the faked intervals inside `act`, so the redrawn count can be read straight away.
 */
const seconds = (n: number) => act(() => { vi.advanceTimersByTime(n * 1000); });

describe('MessageCodeCountView', () => {
  beforeEach(() => {
    // Only the count-down's interval is faked: the request and the toasts run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => vi.useRealTimers());

  // The toast and the empty request list together show that the number is checked before anything
  // is sent.
  it.each([null, '', 'null'])('asks for the phone number first when it is %j', async (phone) => {
    renderCount(phone);
    await userEvent.click(screen.getByText('获取验证码'));
    expect(await screen.findByText('请输入手机号')).toBeInTheDocument();
    expect(smsRequests()).toHaveLength(0);
  });

  // 60 drops to 59 on the first tick, to 1 after 58 more, and the last tick brings the link back
  // instead of "0s".
  it('counts from 59s down to 1s after a sent code and shows the link again', async () => {
    renderCount('13800000000', '852');
    await userEvent.click(screen.getByText('获取验证码'));
    expect(await screen.findByText('发送成功')).toBeInTheDocument();
    expect(smsRequests()[0].params).toMatchObject({ PhoneNumber: '13800000000', countryCode: '852' });
    // The link stays until the first tick.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    seconds(1);
    expect(screen.getByText('59s')).toBeInTheDocument();
    seconds(58);
    expect(screen.getByText('1s')).toBeInTheDocument();
    seconds(1);
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    expect(screen.queryByText('0s')).toBeNull();
    // Only intervals are faked, so a count of zero means the count-down has cleared its own.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends "86" by default and stays a link after a refused request', async () => {
    api.setFault('getsmscode', { mode: 'refused', message: '发送过于频繁' });
    renderCount('13800000000');
    await userEvent.click(screen.getByText('获取验证码'));
    expect(await screen.findByText('发送过于频繁')).toBeInTheDocument();
    expect(smsRequests()[0].params.countryCode).toBe('86');
    // Two seconds would show "58s" had a count-down been started in spite of the refusal.
    seconds(2);
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  // Unmounting at 57 seconds leaves the interval mid-run, so only the effect's clean-up can remove
  // it.
  it('stops its timer when the page goes away', async () => {
    const { unmount } = renderCount('13800000000');
    await userEvent.click(screen.getByText('获取验证码'));
    await screen.findByText('发送成功');
    seconds(3);
    expect(screen.getByText('57s')).toBeInTheDocument();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LoginEditText', () => {
  // Starting from "1", typing 3 gives "13", the filter drops the a, and 8 gives "138". The field
  // is controlled, so the filtered text replaces what was typed.
  it('keeps the typed text through a rebuild with another default and applies its filters', async () => {
    const onChanged = vi.fn();
    const digits = (text: string) => text.replace(/\D/g, '');
    const { rerender } = render(<LoginEditText hintText="请输入手机号" onChanged={onChanged} defaultText="1" inputFormatters={[digits]} />);
    const input = screen.getByPlaceholderText('请输入手机号');
    await userEvent.type(input, '3a8');
    expect(input).toHaveValue('138');
    expect(onChanged).toHaveBeenLastCalledWith('138');
    // The default is read only when the field mounts, so "999" must not show up.
    rerender(<LoginEditText hintText="请输入手机号" onChanged={onChanged} defaultText="999" inputFormatters={[digits]} />);
    expect(input).toHaveValue('138');
  });

  // The two fields differ in `borderRadius`: left out, there is no border at all; with 8, both the
  // grey line and the corner appear.
  it('hides an obscured text and draws a border only with corners', () => {
    const { container } = render(<LoginEditText hintText="密码" onChanged={() => {}} obscureText />);
    expect(screen.getByPlaceholderText('密码')).toHaveAttribute('type', 'password');
    expect(container.firstChild).toHaveStyle({ borderTopStyle: 'none' });
    const round = render(<LoginEditText hintText="姓名" onChanged={() => {}} borderRadius={8} />);
    expect(round.container.firstChild).toHaveStyle({ borderTopStyle: 'solid', borderTopColor: '#F2F2F2', borderTopLeftRadius: '8px' });
  });
});

describe('SelectCountryView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the store\'s code as it changes and opens the zone list on a tap', async () => {
    // Replaces the zone source with one fixed entry, so the list handed to the dialog is known.
    CountryCodeDataUtil.resetForTest(async () => '[{"name":"Hong Kong","place":"香港","num":"852"}]');
    // The dialog itself is stubbed because only the zones passed to it matter here.
    const open = vi.spyOn(DialogUtil, 'showCountryCodeDialog').mockImplementation(() => {});
    const store = createAppStore([]);
    // Two views share one store, which shows that each follows the code and keeps none of its own.
    render(
      <Provider store={store}>
        <SelectCountryView />
        <SelectCountryView />
      </Provider>,
    );
    expect(screen.getAllByText('+86')).toHaveLength(2);
    act(() => {
      store.dispatch(RefreshCountryCodeAction('852'));
    });
    expect(screen.getAllByText('+852')).toHaveLength(2);
    await userEvent.click(screen.getAllByRole('button')[0]);
    // The zones load asynchronously after the tap, so the check is repeated until the dialog call
    // has been made.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith([expect.objectContaining({ num: '852', place: '香港' })]), asyncWait);
  });
});
