/*
 * Tests the QR scanner and the web sign-in confirmation it leads to. Codes are fed to a fake
 * reader in place of a camera, and the results are read from the navigator's stack, the mocked
 * toast and `window.open`, the collected log lines and the requests the sample server received.
 * The scanner tests follow a code from the reader to a new page or an opened link. The
 * confirmation tests start on that page directly with a token, so they need no reader.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { SAMPLE_WEB_LOGIN_TOKEN } from '../../../sample-api/routes/search';
import { qrReaderFake } from '../../platform/qrReader';
import { setLogSink } from '../../utils/log_util';
import { ToastUtil } from '../../utils/ToastUtil';
import { ScanQRPage } from './ScanQRPage';
import { WebLoginPage } from './WebLoginPage';

const api = serveSampleApi();
/**
 * The fake is typed as possibly absent; these tests cannot run without it, hence the assertion.
 */
const reader = qrReaderFake!;
let toast: ReturnType<typeof vi.spyOn>;
let windowOpen: ReturnType<typeof vi.spyOn>;
let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  // Returns null so that no window is opened, while the address and options passed to it are still
  // recorded.
  windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
  lines = [];
  // `setLogSink` hands back the sink that was set before, which `afterEach` needs to put it back.
  restoreSink = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(restoreSink);
  vi.restoreAllMocks();
});

/**
 * A page below the one under test, so that closing that page leaves something on the stack.
 */
function Main() {
  return <div data-testid="main" />;
}

/** The scanner over the main page, as the scan icon opens it. */
async function openScanner() {
  // The list is the stack from bottom to top, so the scanner covers the main page.
  const rendered = renderPage([<Main key="main" />, <ScanQRPage key="scan" />]);
  // The reader is started from an effect, so a code fed before it runs might have no listener.
  await waitFor(() => expect(reader.running).toBe(true));
  return rendered;
}

/**
 * `act` lets React apply the updates a code causes before the next line runs. The inner `void`
 * drops the result of `feed`, so `act` is given a plain synchronous callback.
 */
const feed = (text: string) => act(() => void reader.feed(text));
const sentTokens = () => api.requests.filter((r) => r.path === 'checkQRcodeLogin').map((r) => r.params.token);

describe('the scanner', () => {
  it('a web sign-in code read three times stops the reader and opens one confirmation in the scanner\'s place', async () => {
    const rendered = await openScanner();
    expect(screen.getByText('扫描登陆')).toBeInTheDocument();
    expect(document.documentElement).toHaveClass('scan-qr-page--camera');
    const code = `https://www.velmora.cn/web?VBQRLogin:${SAMPLE_WEB_LOGIN_TOKEN}`;
    // Three reports of one code, as a camera gives with successive frames. Only the first may act;
    // otherwise further confirmations would be pushed.
    feed(code);
    feed(code);
    feed(code);
    await screen.findByTestId('web-login-page');
    expect(reader.running).toBe(false);
    // The main page and the confirmation: the scanner closed its own route before the new page was
    // pushed.
    expect(rendered.navigator.stack).toHaveLength(2);
    expect(screen.queryByTestId('scan-qr-page')).toBeNull();
    expect(document.documentElement).not.toHaveClass('scan-qr-page--camera');
    // The payload is logged with its token masked, and the next line checks that the token appears
    // in none of the collected lines.
    expect(lines).toContain('https://www.velmora.cn/web?VBQRLogin:******');
    expect(lines.join('\n')).not.toContain(SAMPLE_WEB_LOGIN_TOKEN);
  });

  it('a code read while another entry stands over the scanner removes the scanner, not that entry', async () => {
    const rendered = renderPage([<Main key="main" />, <ScanQRPage key="scan" />, <div key="above">above</div>]);
    await waitFor(() => expect(reader.running).toBe(true));
    // The code is recognised without a web address in front of it too.
    feed(`VBQRLogin:${SAMPLE_WEB_LOGIN_TOKEN}`);
    await screen.findByTestId('web-login-page');
    expect(screen.queryByTestId('scan-qr-page')).toBeNull();
    expect(screen.getByText('above')).toBeInTheDocument();
    // Three entries again: the scanner's went and the confirmation came. Popping the top entry
    // instead would have removed "above".
    expect(rendered.navigator.stack).toHaveLength(3);
  });

  it('a link opens once while the scanner stays; "httpx:" and plain text open nothing', async () => {
    const rendered = await openScanner();
    // The last link comes after two other texts, so the scanner must remember the link it opened
    // and not just compare with the previous code.
    for (const text of ['https://www.velmora.cn/a', 'https://www.velmora.cn/a', 'httpx://www.velmora.cn/a', '门票 A-17', 'https://www.velmora.cn/a']) feed(text);
    expect(windowOpen).toHaveBeenCalledTimes(1);
    expect(windowOpen).toHaveBeenCalledWith('https://www.velmora.cn/a', '_blank', 'noopener,noreferrer');
    // Unlike a sign-in code, a link leaves the reader running and the scanner on the stack.
    expect(reader.running).toBe(true);
    expect(rendered.navigator.stack).toHaveLength(2);
  });

  it('going back stops the reader', async () => {
    await openScanner();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Leaving the page runs the effect's cleanup, which stops the reader.
    await waitFor(() => expect(reader.running).toBe(false));
    expect(screen.getByTestId('main')).toBeInTheDocument();
  });
});

describe('the web sign-in confirmation', () => {
  // Returns straight after the first tap without waiting for the reply, so a test can act while
  // the request is still running.
  function confirm(token: string) {
    const rendered = renderPage([<Main key="main" />, <WebLoginPage key="login" token={token} />]);
    fireEvent.click(screen.getByText('确定'));
    return rendered;
  }

  it('"确定" tells the server the token, toasts "登录成功" and closes; a second quick tap sends nothing', async () => {
    const rendered = confirm(SAMPLE_WEB_LOGIN_TOKEN);
    // This second tap comes before any reply could be handled; the single token in the request
    // list shows that it was ignored.
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('登录成功'));
    expect(rendered.navigator.stack).toHaveLength(1);
    expect(sentTokens()).toEqual([SAMPLE_WEB_LOGIN_TOKEN]);
    expect(lines.join('\n')).not.toContain(SAMPLE_WEB_LOGIN_TOKEN);
  });

  it('a success closes the confirmation itself, not a page opened over it while the request ran', async () => {
    // The hold has to be in place before `confirm`, whose tap sends the request. It keeps the
    // reply back until another page has been pushed on top.
    const release = api.hold('checkQRcodeLogin');
    const { navigator } = confirm(SAMPLE_WEB_LOGIN_TOKEN);
    act(() => void navigator.push(<div key="above">above</div>, { name: 'above' }));
    release();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('登录成功'));
    // The confirmation was taken out from between the two, so it closes by its own route and not
    // by popping the top.
    expect(navigator.stack.map((route) => route.settings.name)).toEqual(['/', 'above']);
    expect(screen.queryByTestId('web-login-page')).toBeNull();
    expect(screen.getByText('above')).toBeInTheDocument();
  });

  it('a refused token leaves the page open with the server\'s message', async () => {
    const rendered = confirm('');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('二维码已失效，请刷新网页后重新扫描'));
    expect(sentTokens()).toEqual(['']);
    // Only a success closes the page, so after a refusal both entries are still there.
    expect(rendered.navigator.stack).toHaveLength(2);
    expect(toast).not.toHaveBeenCalledWith('登录成功');
  });

  it('"取消" closes it without a request', () => {
    const rendered = renderPage([<Main key="main" />, <WebLoginPage key="login" token="t" />]);
    fireEvent.click(screen.getByText('取消'));
    expect(rendered.navigator.stack).toHaveLength(1);
    expect(sentTokens()).toEqual([]);
  });
});
