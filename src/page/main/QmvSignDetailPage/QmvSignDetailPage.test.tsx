import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_MEMBER } from '../../../../sample-api/member.ts';
import { members } from '../../../../sample-api/routes/home.ts';
import { paySample } from '../../../../sample-api/routes/pay.ts';
import { QMV_FEE, QMV_PICTURE } from '../../../../sample-api/routes/qmv.ts';
import { fakeInAppBrowser as fake } from '../../../../test/fake_in_app_browser';
import { watchRequests } from '../../../../test/http_watch';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { recordToasts } from '../../../../test/toasts';
import { DioUtils } from '../../../net/DioUtils';
import { ShareUrl } from '../../../net/ShareUrl';
import * as files from '../../../platform/files';
import * as gallery from '../../../platform/gallery';
import * as platform from '../../../platform/platform';
import type { PlatformName } from '../../../platform/platform';
import { SpUtil } from '../../../utils/SpUtil';
import { ToastUtil } from '../../../utils/ToastUtil';
import type { PayMoneyRequest } from '../../page_directory';
import { QmvSignDetailPage } from './QmvSignDetailPage';

// Vitest moves this call above the imports, so the factory has to load the fake itself and cannot
// use the imported name.
vi.mock('@capgo/inappbrowser', async () => (await import('../../../../test/fake_in_app_browser')).fakeInAppBrowser.module);

const api = serveSampleApi();
const toasts = recordToasts();
let payments: PayMoneyRequest[];
let centre: number;

// payments and centre are filled by the page callbacks in openPage, so they start afresh for each
// test.
beforeEach(() => {
  SpUtil.clearMemoryForTest();
  payments = [];
  centre = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
});

const sent = (path: string) => api.requests.filter((r) => r.path === path);

/**
 * Returns once myQmv has been sent, not once it is answered: the bar may still be missing, and a
 * test that needs it has to wait further.
 */
async function openPage(platform: PlatformName, uid = SAMPLE_MEMBER.uid) {
  const page = renderPage(<QmvSignDetailPage />, {
    member: true,
    uid,
    platform,
    pages: {
      payMoney: async (request) => void payments.push(request),
      qmvDetail: async () => void centre++,
    },
  });
  await waitFor(() => expect(sent('myQmv')).toHaveLength(1));
  return page;
}

/**
 * Gives null while there is no bar, which the iOS case relies on; a getBy query would throw
 * instead.
 */
const bar = () => screen.queryByTestId('qmv-sign-bar');

/**
 * Needs the "加入QMV" bar on screen. The result is bound to the sheet found now, so a reopened sheet
 * needs a new call.
 */
async function openSheet() {
  fireEvent.click(within(bar()!).getByText('加入QMV'));
  return within(await screen.findByTestId('qmv-sign-sheet'));
}

describe('the bottom bar', () => {
  // The last column is the bar's text, with null for no bar at all. Only iOS outside the programme
  // has none.
  it.each<[string, PlatformName, string, string | null]>([
    ['iOS outside the programme', 'ios', SAMPLE_MEMBER.uid, null],
    ['iOS, a programme member', 'ios', members[0].VelmoraID, '我的QMV'],
    ['Android outside the programme', 'android', SAMPLE_MEMBER.uid, '加入QMV'],
  ])('%s', async (_case, platform, uid, label) => {
    const requests = watchRequests();
    await openPage(platform, uid);
    // Waiting for the answer matters most for the null case: without it, a missing bar could just
    // mean that the reply was still on its way.
    await waitFor(() => expect(requests.answered('myQmv')).toBe(1));
    // Only Android signs up here, so only there the profile is read for the form.
    expect(requests.sent('profileInfo')).toBe(platform === 'android' ? 1 : 0);
    if (label === null) {
      // Nothing changes once the reply is in.
      expect(bar()).toBeNull();
      return;
    }
    await waitFor(() => expect(bar()?.textContent).toBe(label));
    fireEvent.click(within(bar()!).getByText(label));
    if (label === '加入QMV') await screen.findByTestId('qmv-sign-sheet');
    // Only a programme member's bar leads to the member centre; the sign-up bar opens the sheet
    // and leaves the count at 0.
    expect(centre).toBe(label === '我的QMV' ? 1 : 0);
  });
});

describe('the sign-up sheet', () => {
  it('shows the fee and the profile, stops at the first empty field, and a reopened sheet shows what it sends', async () => {
    const { navigator } = await openPage('android');
    await waitFor(() => expect(sent('profileInfo')).toHaveLength(1));
    let sheet = await openSheet();
    expect(sheet.getByText(`¥${QMV_FEE}`)).toBeInTheDocument();
    // The form is filled by the profile reply, so the name has to be there before the test starts
    // to change fields.
    await waitFor(() => expect(sheet.getByPlaceholderText('输入您的姓名（必填）')).toHaveValue(SAMPLE_MEMBER.name));

    // The name before it is filled, so the check passes that field and stops at the company, which
    // the toast names.
    fireEvent.change(sheet.getByPlaceholderText('输入您的公司名称（必填）'), { target: { value: '' } });
    fireEvent.click(sheet.getByText(`支付：¥${QMV_FEE}`));
    expect(toasts).toEqual(['请填写公司名称']);
    expect(screen.getByTestId('qmv-sign-sheet')).toBeInTheDocument();

    // The quote in the name is there to test the escaping in the payment's JSON text.
    fireEvent.change(sheet.getByPlaceholderText('输入您的姓名（必填）'), { target: { value: '林"晓' } });
    fireEvent.change(sheet.getByPlaceholderText('输入您的公司名称（必填）'), { target: { value: '自己的公司' } });
    // The sheet is a route of its own on the navigator, so a pop closes it and keeps the page
    // below.
    act(() => void navigator.pop());
    sheet = await openSheet();
    // The typed values win over the profile's on reopening: the company is the edited one, not the
    // one loaded at first.
    expect(sheet.getByPlaceholderText('输入您的姓名（必填）')).toHaveValue('林"晓');
    expect(sheet.getByPlaceholderText('输入您的公司名称（必填）')).toHaveValue('自己的公司');
    fireEvent.click(sheet.getByText(`支付：¥${QMV_FEE}`));

    expect(screen.queryByTestId('qmv-sign-sheet')).toBeNull();
    // wxData is compared as text, so the order of its fields counts too. Name and company are the
    // edited values, while the position and mail were not touched in the form.
    expect(payments).toEqual([
      {
        type: 'PAY_QMV',
        data: QMV_FEE,
        image: '',
        wxData: '{"realname":"林\\"晓","company":"自己的公司","position":"产品经理","mail":"member@example.com","type":"qmv","device":"h5","category":"3"}',
        callback: expect.any(Function),
      },
    ]);
  });

  it('after a failed payment stays as it was; after a paid one says so and reloads into "我的QMV"', async () => {
    const requests = watchRequests();
    await openPage('android');
    await waitFor(() => expect(sent('profileInfo')).toHaveLength(1));
    const sheet = await openSheet();
    await waitFor(() => expect(sheet.getByPlaceholderText('输入您的邮箱（必填）')).toHaveValue('member@example.com'));
    fireEvent.click(sheet.getByText(`支付：¥${QMV_FEE}`));
    // The click has already called payMoney, so the first request is there without a wait; its
    // callback lets the test play the payment's outcome.
    const { callback } = payments[0];

    // The outcome is handled as it is reported: a reload would have been asked for by now.
    act(() => callback(false));
    expect(toasts).toEqual([]);
    expect(requests.sent('myQmv')).toBe(1);

    // Has to come before callback(true): the reload that the callback starts must already find the
    // programme bought, or the bar would not change.
    paySample(api).bought.add(`${SAMPLE_MEMBER.uid}:qmv:`);
    act(() => callback(true));
    expect(toasts).toEqual(['报名成功']);
    await waitFor(() => expect(bar()?.textContent).toBe('我的QMV'));
    // Two in all, the first load and one reload, so the failed payment added none.
    expect(sent('myQmv')).toHaveLength(2);
  });
});

describe('saving a picture of the programme page', () => {
  // The frame is looked up on each call, because the page is rendered anew in each test.
  const frameWindow = () => screen.getByTitle<HTMLIFrameElement>('QMV会员学习计划').contentWindow!;
  // The defaults describe an accepted message: from the page's own frame, with the origin "null",
  // the text browsers give for an opaque origin. A test overrides one of them to have the message
  // ignored.
  const post = (data: unknown, source: Window = frameWindow(), origin = 'null') =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));

  beforeEach(() => {
    // Assigned, not spied on, so they exist even if the test DOM has none. The fixed address can
    // then be recognised when it reaches the gallery.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });

  it('downloads the save link of its own frame as "qmvwx.png" and hands it to the gallery', async () => {
    // The three steps of a save are replaced one by one: the download, reading the file back, and
    // the gallery.
    const download = vi.spyOn(DioUtils, 'downloadFile').mockResolvedValue({ path: 'qmvwx.png', uri: '/DOCUMENTS/qmvwx.png' });
    vi.spyOn(files, 'readDownload').mockResolvedValue(new Uint8Array([1, 2, 3]));
    const save = vi.spyOn(gallery, 'savePictureToGallery').mockResolvedValue();
    await openPage('android');

    // Only the frame speaks for the page, and only from the site's origin.
    post(`js://webview?imgs=/${QMV_PICTURE}`, window);
    post(`js://webview?imgs=/${QMV_PICTURE}`, frameWindow(), 'https://other.example.com');
    // The first message has the wrong source and the second the wrong origin, so each of the two
    // checks is tested on its own.
    expect(download).not.toHaveBeenCalled();

    post(`js://webview?imgs=/${QMV_PICTURE}`);
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
    // The address is API_PREFIX followed directly by what stands after "imgs=/" in the link.
    expect(download).toHaveBeenCalledWith(`${ShareUrl.API_PREFIX}${QMV_PICTURE}`, { customFileName: 'qmvwx.png' });
    expect(save).toHaveBeenCalledWith('blob:picture', 'qmvwx.png');
  });

  // The rows fail at different steps but must end in the same toast. In the first, "%2e%2e" is an
  // encoded "..", which climbs out of the site's path.
  it.each([
    ['a picture outside the site', 'js://webview?imgs=/%2e%2e/x.png', () => undefined],
    ['a failed download', `js://webview?imgs=/${QMV_PICTURE}`, () => void api.setFault(QMV_PICTURE, { mode: 'http500' })],
    [
      'a refused gallery',
      `js://webview?imgs=/${QMV_PICTURE}`,
      () => {
        // Here the download succeeds and reading the file back is what fails, before anything
        // could be handed to the gallery.
        vi.spyOn(DioUtils, 'downloadFile').mockResolvedValue({ path: 'qmvwx.png', uri: '/DOCUMENTS/qmvwx.png' });
        vi.spyOn(files, 'readDownload').mockRejectedValue(new Error('no file'));
      },
    ],
  ])('says "保存失败" for %s', async (_case, link, arrange) => {
    // The fault or the spies must be in place before the link is posted, since the save starts
    // with the message.
    arrange();
    await openPage('android');
    post(link);
    await waitFor(() => expect(toasts).toEqual(['保存失败']));
  });
});

describe('on the phone, where the page is a native view over its box', () => {
  // isNative switches the page to the native view. The test DOM does no layout, so the box is
  // given fixed numbers: 56 from the top, 390 wide and 640 high.
  beforeEach(() => {
    fake.reset();
    vi.spyOn(platform, 'isNative').mockReturnValue(true);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 56, 390, 640));
  });

  // A home page lies below, so that the page can be removed without emptying the stack. The app's
  // real pages are used, which lets the payment page truly open.
  async function openNative() {
    const page = renderPage([<div key="home">我的</div>, <QmvSignDetailPage key="qmv" />], { member: true, platform: 'android', pages: 'app' });
    await waitFor(() => expect(sent('profileInfo')).toHaveLength(1));
    await waitFor(() => expect(fake.views.size).toBe(1));
    return { ...page, view: fake.last };
  }

  it('hides the view under the sign-up sheet, the payment page and a toast, and shows it again in its box', async () => {
    // The real toast, which lies over the page as the others do.
    vi.mocked(ToastUtil.show).mockRestore();
    const page = await openNative();
    const { view } = page;
    const box = { x: 0, y: 56, width: 390, height: 640 };
    expect(view.frame).toEqual(box);
    // Hiding and showing reach the fake view some time after the page has changed, so the state is
    // waited for.
    const hidden = (value: boolean) => waitFor(() => expect(view.hidden).toBe(value));

    const sheet = await openSheet();
    await hidden(true);
    await waitFor(() => expect(sheet.getByPlaceholderText('输入您的邮箱（必填）')).toHaveValue('member@example.com'));
    fireEvent.click(sheet.getByText(`支付：¥${QMV_FEE}`));
    const { top } = page;
    await waitFor(() => expect(top().getByText('支付')).toBeInTheDocument());
    fireEvent.click(top().getByRole('button', { name: '返回' }));
    // Going back from the payment page uncovers the page itself, as the sheet was already gone.
    await hidden(false);

    // The programme page's save link that names no picture of the site.
    await act(() => fake.navigate(view.id, 'js://webview?imgs=/%2e%2e/x.png'));
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    await hidden(true);
    // The toast is cleared by hand, so the test need not wait for it to time out.
    act(() => Toast.clear());
    await hidden(false);

    // The sheet gave way to the payment page without the view showing in between.
    expect(fake.calls.map((c) => c.call)).toEqual(['open', 'hide', 'show', 'hide', 'show']);
    // Both times the view comes back with the frame of its box, not with an older or a full-screen
    // one.
    expect(fake.calls.filter((c) => c.call === 'show').map((c) => c.frame)).toEqual([box, box]);
    expect(view.started).toEqual([]);
  });

  it("the view's own close removes the page, also under a page opened meanwhile", async () => {
    const { navigator, view } = await openNative();
    // Puts another page on top, so that the page to be closed is no longer the top route.
    act(() => void navigator.push(<div>另一页</div>, { name: 'other' }));
    act(() => fake.closeButton(view.id));
    expect(screen.queryByTestId('qmv-sign-detail-page')).toBeNull();
    // A plain pop would have taken "other" away; only the page that owns the view may go, from the
    // middle of the stack.
    expect(navigator.stack.map((route) => route.settings.name)).toEqual(['/', 'other']);
  });
});
