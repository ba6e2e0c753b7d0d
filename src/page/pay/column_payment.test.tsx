/*
 * Runs a column purchase through the app's pages against a sample API and a fake WeChat, once paid
 * and once cancelled. The shared helper stops with the payment page open and ready to tap; each
 * test then confirms and checks the navigator stack and the recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiBase } from '../../config/settings';
import { setWeChatImplementationForTest, WeChatPayFake, type WeChatPlugin } from '../../wechat';
import { serveSampleApi } from '../../../test/sampleApi';
import { renderPage } from '../../../test/render_page';
import { openGroupDetailPage } from '../page_directory';

const api = serveSampleApi();
let wechat: WeChatPayFake;

beforeEach(() => {
  // A new fake for each test starts from success, so a cancel outcome set in one test does not
  // carry over.
  wechat = new WeChatPayFake('success', { notifyUrl: `${apiBase}wxPayNotify` });
  setWeChatImplementationForTest(wechat as unknown as WeChatPlugin);
});
afterEach(() => {
  setWeChatImplementationForTest(null);
});

const bar = () => within(screen.getByTestId('group-detail-bar'));

async function buyColumn() {
  const mounted = renderPage(<div>home</div>, { member: true, platform: 'android', pages: 'app' });
  act(() => void openGroupDetailPage('18'));
  await waitFor(() => expect(screen.getByTestId('group-detail-name').textContent).toBe('经典诗词精读'));
  fireEvent.click(bar().getByText('订购'));
  await screen.findByText('微信支付');
  // The button turns active only after the price has arrived and the zero-delay timer has run;
  // payQuxen ignores a tap made before that.
  await waitFor(() => expect(screen.getByTestId('pay-submit')).toHaveAttribute('aria-disabled', 'false'));
  return mounted;
}

describe('buying a column from its page', () => {
  it('pays by WeChat and comes back to the column, now bought', async () => {
    const { navigator } = await buyColumn();
    await userEvent.click(screen.getByText('确认支付'));
    // The stack falls from three pages to two, but only once the tap burst has ended, hence the
    // wait.
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    await waitFor(() => expect(bar().getByText('已订购')).toBeTruthy());
    const order = api.requests.find((r) => r.path === 'getPrepayID');
    expect(order?.params).toMatchObject({ TotalFee: '6900', Attach: '{"type":"joinGroup","nid":"18"}' });
  });

  it('a cancelled payment leaves the payment page open and its button active', async () => {
    wechat.outcome = 'cancel';
    const { navigator } = await buyColumn();
    await userEvent.click(screen.getByText('确认支付'));
    // Proves the order reached WeChat, so the active button below follows a cancel and not an
    // ignored tap.
    await waitFor(() => expect(wechat.requests).toHaveLength(1));
    // The button, held while WeChat pays, is active again once the cancel is heard.
    await waitFor(() => expect(screen.getByTestId('pay-submit')).toHaveAttribute('aria-disabled', 'false'));
    expect(navigator.stack).toHaveLength(3);
    expect(api.requests.some((r) => r.path === 'wxPayNotify')).toBe(false);
  });
});
