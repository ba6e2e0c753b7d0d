/*
 * Drives the event detail page through a sample server: loading, signing up free or paid,
 * role-dependent buttons, hand-outs, sharing and collecting. Pages that the event page would open
 * are replaced by recorders, so a test reads payment requests from one array and opened pages from
 * another, while network calls are read from the server's record. Most tests open an event, wait
 * for the button or the profile to settle, act, and then compare these records with what is on
 * screen. The numbered events belong to the sample data; a few tests replace the reply to get a
 * shape the samples lack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { findEvent } from '../../../sample-api/data/events';
import { ok } from '../../../sample-api/envelope';
import { serveSampleApi } from '../../../test/sampleApi';
import { renderPage } from '../../../test/render_page';
import { recordToasts } from '../../../test/toasts';
import { webRoot } from '../../config/settings';
import { KVTLocalizations } from '../../localization/default_localizations';
import * as openUrl from '../../platform/openUrl';
import { setWeChatImplementationForTest, WeChatWeb, type WeChatPlugin } from '../../wechat';
import type { PayMoneyRequest } from '../page_directory';
import { EventDetailPage } from './EventDetailPage';

const api = serveSampleApi();
const toasts = recordToasts();
let payments: PayMoneyRequest[];
let opened: string[];

/**
 * The form as sent for the sample member, compared as text, so the order of the keys counts as
 * well as their values.
 */
const PROFILE_FORM = '{"realname":"林晓","company":"维墨学社","position":"产品经理","mail":"member@example.com"}';

beforeEach(() => {
  // The localization is shared by the whole module and is not a mock, so restoring mocks would not
  // reset it; it is reset on both sides of each test.
  KVTLocalizations.resetForTest();
  payments = [];
  opened = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  KVTLocalizations.resetForTest();
});

const sent = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.params);

/**
 * Resolves once the title is on screen. The profile may still be loading then, so tests that
 * depend on its values wait for a filled field themselves. A uid that is left out falls back to
 * the sample member, while null stands for nobody being stored.
 */
async function openEvent(eventId: string, title: string, { uid }: { uid?: null } = {}) {
  const page = renderPage(<EventDetailPage eventId={eventId} />, {
    member: true,
    uid,
    platform: 'android',
    pages: {
      // The request is kept whole because its callback is how a test later reports the payment's
      // outcome to the page.
      payMoney: async (request) => void payments.push(request),
      pdfBroewse: async ({ pdfUrl }) => void opened.push(`pdf ${pdfUrl}`),
      qmvSignDetail: async () => void opened.push('qmv'),
      liveWatchDetail: async ({ eventId: id }) => void opened.push(`live ${id}`),
    },
  });
  await screen.findByText(title);
  return page;
}

/**
 * The same label can stand elsewhere on the page, so button lookups are limited to the bar.
 */
const bar = () => within(screen.getByTestId('event-detail-bar'));
const rightLabel = () => screen.getByTestId('event-right-button').textContent;

/**
 * The label is a parameter because the button that opens the sheet reads differently for a replay.
 */
async function openSheet(label = '报名') {
  fireEvent.click(bar().getByText(label));
  return within(await screen.findByTestId('event-sign-sheet'));
}

describe('the event page', () => {
  it('loads the event and the profile side by side, and signs up for a free event at once', async () => {
    await openEvent('202', '新书分享沙龙');
    expect(sent('eventDetail')).toEqual([expect.objectContaining({ eventId: '202' })]);
    expect(sent('profileInfo')).toEqual([expect.objectContaining({ VelmoraID: '100001' })]);
    expect(screen.getByTestId('event-price').textContent).toBe('免费');
    expect(screen.getByText(/上海市静安区南京西路 1266 号/)).toBeInTheDocument();
    await waitFor(() => expect(rightLabel()).toBe('报名'));

    const sheet = await openSheet();
    // The name comes from the profile reply; confirming before it arrives would fail on an empty
    // field.
    await waitFor(() => expect(sheet.getByPlaceholderText('请输入名字')).toHaveValue('林晓'));
    // A free event has nothing to reduce, so no voucher field is offered and the form sent below
    // has no voucher key.
    expect(sheet.queryByPlaceholderText('请输入抵用券')).toBeNull();
    fireEvent.click(sheet.getByText('确定'));
    await waitFor(() => expect(rightLabel()).toBe('已报名'));
    expect(sent('eventSign')).toEqual([expect.objectContaining({ EventID: '202', data: PROFILE_FORM })]);
    expect(toasts).toEqual(['报名成功']);
    expect(screen.queryByTestId('event-sign-sheet')).toBeNull();
    expect(payments).toEqual([]);
    // One load on opening and one after the sign-up, which is what turns the button to the
    // signed-up label.
    expect(sent('eventDetail')).toHaveLength(2);
  });

  it('stops at the first missing field with the sheet open, and a reopened sheet keeps what was typed', async () => {
    const { navigator } = await openEvent('202', '新书分享沙龙');
    let sheet = await openSheet();
    await waitFor(() => expect(sheet.getByPlaceholderText('请输入名字')).toHaveValue('林晓'));
    // Name and mail are both emptied, yet only the name is reported: checking stops at the first
    // gap and sends nothing.
    fireEvent.change(sheet.getByPlaceholderText('请输入名字'), { target: { value: '' } });
    fireEvent.change(sheet.getByPlaceholderText('请输入我的邮箱'), { target: { value: '' } });
    fireEvent.click(sheet.getByText('确定'));
    expect(toasts).toEqual(['请填写姓名']);
    expect(screen.getByTestId('event-sign-sheet')).toBeInTheDocument();

    fireEvent.change(sheet.getByPlaceholderText('请输入名字'), { target: { value: '王五' } });
    // Closes the sheet without confirming, so what was typed must outlive the sheet itself.
    act(() => void navigator.pop());
    sheet = await openSheet();
    expect(sheet.getByPlaceholderText('请输入名字')).toHaveValue('王五');
    // A field emptied on purpose counts as typed too: the mail stays empty and is not filled from
    // the profile again.
    expect(sheet.getByPlaceholderText('请输入我的邮箱')).toHaveValue('');
    fireEvent.click(sheet.getByText('确定'));
    // With the name filled in, the check now gets as far as the mail. Each failed attempt adds a
    // single toast.
    expect(toasts).toEqual(['请填写姓名', '请填写邮箱']);
    fireEvent.change(sheet.getByPlaceholderText('请输入我的邮箱'), { target: { value: 'w@example.com' } });
    fireEvent.click(sheet.getByText('确定'));
    await waitFor(() => expect(sent('eventSign')).toHaveLength(1));
    expect(JSON.parse(sent('eventSign')[0].data)).toEqual({ realname: '王五', company: '维墨学社', position: '产品经理', mail: 'w@example.com' });
  });

  it('fills an open sheet with a late profile, except for what was typed: what is shown is sent', async () => {
    // Holds the profile reply back until release is called, so that the sheet can be opened and
    // edited before it arrives.
    const release = api.hold('profileInfo');
    await openEvent('202', '新书分享沙龙');
    // The button gets its label while the profile is still held, so signing up does not wait for
    // the profile.
    await waitFor(() => expect(rightLabel()).toBe('报名'));
    const sheet = await openSheet();
    expect(sheet.getByPlaceholderText('请输入名字')).toHaveValue('');
    fireEvent.change(sheet.getByPlaceholderText('请输入公司名称'), { target: { value: '自己的公司' } });
    release();
    // The late profile fills the untouched fields only; the company typed before it arrived stays,
    // and the mixture on screen is exactly what is sent.
    await waitFor(() => expect(sheet.getByPlaceholderText('请输入名字')).toHaveValue('林晓'));
    expect(sheet.getByPlaceholderText('请输入公司名称')).toHaveValue('自己的公司');
    fireEvent.click(sheet.getByText('确定'));
    await waitFor(() => expect(sent('eventSign')).toHaveLength(1));
    expect(JSON.parse(sent('eventSign')[0].data)).toEqual({ realname: '林晓', company: '自己的公司', position: '产品经理', mail: 'member@example.com' });
  });

  it('hands a paid event to the payment page, and reloads only after a successful payment', async () => {
    await openEvent('201', '春季读书会');
    expect(screen.getByTestId('event-price').textContent).toBe('¥88.5');
    expect(screen.queryByTestId('event-price-struck')).toBeNull();
    expect(screen.queryByTestId('event-early-bird')).toBeNull();
    const sheet = await openSheet();
    await waitFor(() => expect(sheet.getByPlaceholderText('请输入公司名称')).toHaveValue('维墨学社'));
    fireEvent.click(sheet.getByText('确定'));
    // The form travels twice: alone in eventPostData, and in wxData with a type and the event's id
    // added. Without an early bird or a typed code, the voucher fields go out as empty texts and
    // the amount "0".
    expect(payments).toEqual([
      {
        type: 'PAY_EVENT',
        data: '{"EventID":"201"}',
        image: '/media/cover-4.png',
        callback: expect.any(Function),
        wxData: '{"realname":"林晓","company":"维墨学社","position":"产品经理","mail":"member@example.com","type":"signEvent","nid":"201"}',
        voucher: '',
        voucherAmount: '0',
        voucherDeadline: '',
        eventPostData: PROFILE_FORM,
      },
    ]);
    // For a paid event the page sends no sign-up of its own; it only hands the form over.
    expect(sent('eventSign')).toEqual([]);
    // The callback is called from outside React's event handling, so act is needed to apply its
    // state changes before the checks.
    act(() => payments[0].callback(false));
    expect(toasts).toEqual([]);
    act(() => payments[0].callback(true));
    expect(toasts).toEqual(['报名成功']);
    // The first load plus one reload after the successful payment.
    await waitFor(() => expect(sent('eventDetail')).toHaveLength(2));
  });

  it('offers the early bird with its count-down, and passes a typed code with the early-bird deadline', async () => {
    await openEvent('203', '城市散步：老洋房');
    expect(screen.getByTestId('event-price').textContent).toBe('¥99');
    expect(screen.getByTestId('event-price-struck').textContent).toBe('¥199');
    expect(screen.getByTestId('event-early-bird').textContent).toMatch(/^早鸟: 限时优惠/);
    const sheet = await openSheet();
    await waitFor(() => expect(sheet.getByPlaceholderText('请输入名字')).toHaveValue('林晓'));
    fireEvent.change(sheet.getByPlaceholderText('请输入抵用券'), { target: { value: 'VM20302' } });
    fireEvent.click(sheet.getByText('确定'));
    // Read from the sample event instead of being written out, so the expectation follows the
    // sample data.
    const deadline = findEvent('203')!.eventRebateDeadline;
    // The amount handed over is the struck price, 199, although the page asks for 99.
    expect(payments[0]).toMatchObject({ type: 'PAY_EVENT', voucher: 'VM20302', voucherAmount: '199', voucherDeadline: deadline });
    // The code goes out twice, as a field of the payment request and inside the form.
    expect(JSON.parse((payments[0] as { eventPostData: string }).eventPostData).voucher).toBe('VM20302');
  });

  // Each row gives the role, event id, title, whether the "more" icon is shown, and the left and
  // right labels. An empty left label still expects the button to be there, only without text.
  it.each([
    ['the organiser', '207', '年终分享夜', true, '', '报名名单'],
    ['a member', '201', '春季读书会', false, '', '报名'],
    ['an admin of a broadcast', '103', '复盘一年的笔记', false, '报名名单', '观看回放'],
  ])('shows %s the icons and buttons of the role', async (_who, eventId, title, more, left, right) => {
    await openEvent(eventId, title);
    // Waiting for the label first keeps the checks below from running before the role's buttons
    // have settled.
    await waitFor(() => expect(rightLabel()).toBe(right));
    expect(screen.queryAllByLabelText('更多')).toHaveLength(more ? 1 : 0);
    expect(screen.getAllByLabelText('分享')).toHaveLength(1);
    expect(screen.getByTestId('event-left-button').textContent).toBe(left);
  });

  it('gives the organiser of an offline event the voucher entry, which opens the voucher page', async () => {
    await openEvent('207', '年终分享夜');
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(await screen.findByText('抵用券'));
    expect(await screen.findByTestId('event-voucher-page')).toBeInTheDocument();
  });

  it('shows a reply without userInfo, eventAdmin or voucherInfo, and an empty stored uid owns nothing', async () => {
    // The reply leaves out the nested objects altogether, so reading the organiser, the admins or
    // the voucher must cope with their absence.
    api.answer('eventDetail', () =>
      ok({ eventTitle: '没有发起人', eventStartTime: '1900000000', eventEndTime: '1900003600', eventRemainder: '5', eventAmount: '0', eventApprovedStatus: '1', liveSwitch: '0', isSign: 'no', eventTags: [] }),
    );
    await openEvent('299', '没有发起人', { uid: null });
    await waitFor(() => expect(rightLabel()).toBe('报名'));
    // With neither an organiser id nor a stored uid, two missing values must not be taken for a
    // match, or the visitor would get the organiser's menu.
    expect(screen.queryByLabelText('更多')).toBeNull();
    expect(screen.getByTestId('event-organiser').textContent).toBe('');
    const sheet = await openSheet();
    fireEvent.change(sheet.getByPlaceholderText('请输入名字'), { target: { value: '王' } });
    fireEvent.change(sheet.getByPlaceholderText('请输入公司名称'), { target: { value: '维墨' } });
    fireEvent.change(sheet.getByPlaceholderText('请输入我的职位'), { target: { value: '编辑' } });
    fireEvent.change(sheet.getByPlaceholderText('请输入我的邮箱'), { target: { value: 'w@example.com' } });
    fireEvent.click(sheet.getByText('确定'));
    await waitFor(() => expect(sent('eventSign')).toHaveLength(1));
    // The key has to be absent, not present with an empty text.
    expect(JSON.parse(sent('eventSign')[0].data)).not.toHaveProperty('voucher');
  });

  it('hides the offline rows of a broadcast, and its replay sign-up goes to the payment page unbought', async () => {
    await openEvent('301', '如何读一本书 · 录播');
    await waitFor(() => expect(rightLabel()).toBe('观看回放'));
    // A broadcast writes its price with the unit behind it, where an offline event puts the
    // currency sign in front.
    expect(screen.getByTestId('event-price').textContent).toBe('49元');
    expect(screen.queryByText(/^地点/)).toBeNull();
    expect(screen.queryByText('讲义 PDF')).toBeNull();
    const sheet = await openSheet('观看回放');
    await waitFor(() => expect(sheet.getByPlaceholderText('请输入名字')).toHaveValue('林晓'));
    fireEvent.click(sheet.getByText('确定'));
    // A broadcast is paid under its own type and with liveId in place of EventID.
    expect(payments[0]).toMatchObject({ type: 'PAY_LIVE', data: '{"liveId":"301"}', voucherAmount: '49' });
    // The player must not open before the payment, even though the button already offers the
    // replay.
    expect(opened).toEqual([]);
  });

  it('opens the player for a bought broadcast instead of the sheet', async () => {
    await openEvent('102', '写作的第一课');
    await waitFor(() => expect(rightLabel()).toBe('观看回放'));
    fireEvent.click(bar().getByText('观看回放'));
    // The recorder is checked straight after the click, so the player has to be opened without
    // waiting for another reply.
    expect(opened).toEqual(['live 102']);
    expect(screen.queryByTestId('event-sign-sheet')).toBeNull();
  });

  it('opens the hand-out and the exam of an event', async () => {
    // Replaced so that the exam link leaves the test page alone; the stub also answers that
    // opening worked.
    const open = vi.spyOn(openUrl, 'openExternalUrl').mockResolvedValue(true);
    await openEvent('201', '春季读书会');
    fireEvent.click(screen.getByText('讲义 PDF'));
    fireEvent.click(screen.getByText('习题'));
    // The hand-out goes to the app's own PDF page with a full address on the current origin,
    // whereas the exam goes to the external opener.
    expect(opened).toEqual([`pdf ${window.location.origin}/media/sample.pdf`]);
    expect(open).toHaveBeenCalledWith('https://www.velmora.cn/exam/201');
  });

  // The word "null", a script and an ftp address must each remove the hand-out row, not just make
  // its tap do nothing.
  it.each(['null', 'javascript:alert(1)', 'ftp://www.velmora.cn/a.pdf'])('offers no hand-out for the address %j', async (pdfUrl) => {
    // Starts from the sample's own reply and swaps only the hand-out address, so the rest of event
    // 201 stays as usual.
    api.answer('eventDetail', (_ctx, sample) => {
      const reply = sample() as { data: Record<string, unknown> };
      return { ...reply, data: { ...reply.data, pdfUrl } };
    });
    await openEvent('201', '春季读书会');
    // The exam entry shows that the event's rows are drawn, so the missing hand-out is not merely
    // a page still loading.
    expect(screen.getByText('习题')).toBeInTheDocument();
    expect(screen.queryByText('讲义 PDF')).toBeNull();
  });

  it('sends a member outside the programme to its sign-up from a programme hand-out', async () => {
    await openEvent('206', '会员专场：读书方法');
    fireEvent.click(screen.getByText('讲义 PDF'));
    // Comparing the whole array also proves that the PDF was not opened alongside the sign-up
    // page.
    expect(opened).toEqual(['qmv']);
  });

  // 2026-01-01 18:00 in Shanghai.
  const START = '1767261600';
  // An offline event is described by date, city with place, and title; a recording by its kind
  // with date and time. For recordings liveType "1" means video and "0" audio. The county and the
  // street address are in the reply but stay out of the text.
  it.each([
    ['an offline event', { liveSwitch: '0', liveType: '0' }, '01-01, 上海市维墨书房,春季读书会'],
    ['a video recording', { liveSwitch: '1', liveType: '1' }, '视频录播01-01 18:00'],
    ['an audio recording', { liveSwitch: '1', liveType: '0' }, '音频录播01-01 18:00'],
  ])('shares %s with the sharer\'s title, its description, the poster and the event\'s link', async (_kind, kind, description) => {
    const bridge = new WeChatWeb();
    // From here on the page shares through this instance, whose recorded requests are read below.
    setWeChatImplementationForTest(bridge as unknown as WeChatPlugin);
    // Registered before the first check, so the implementation is put back even when an
    // expectation fails.
    onTestFinished(() => setWeChatImplementationForTest(null));
    api.answer('eventDetail', () =>
      ok({
        ...kind,
        eventTitle: '春季读书会',
        eventPoster: 'https://cdn.example.com/poster.png',
        eventStartTime: START,
        eventEndTime: '1767272400',
        city: '上海市',
        county: '静安区',
        place: '维墨书房',
        eventLocation: '南京西路 1266 号',
        currentUserName: '林晓',
        eventTags: [],
      }),
    );
    await openEvent('299', '春季读书会');
    fireEvent.click(screen.getByLabelText('分享'));
    fireEvent.click(await screen.findByText('微信'));
    // Keeps the options of web page shares only and drops other kinds of request; the one-element
    // array also proves that a single share was sent.
    expect(bridge.requests.flatMap((r) => (r.kind === 'shareWebPage' ? [r.options] : []))).toEqual([
      {
        url: `${webRoot}mobile/event/index.html?eventId=299`,
        title: '林晓向你推荐活动',
        description,
        thumbnail: { source: 'https://cdn.example.com/poster.png', kind: 'network', suffix: '.jpeg' },
        scene: 'session',
        compressThumbnail: true,
      },
    ]);
  });

  it('toggles the heart, and a refused request leaves it as it was', async () => {
    await openEvent('201', '春季读书会');
    fireEvent.click(screen.getByLabelText('收藏'));
    expect(await screen.findByLabelText('已收藏')).toBeInTheDocument();
    // Set only now, after the collecting succeeded, so the refusal meets a heart that is already
    // filled.
    api.setFault('collectEntityCancel', { mode: 'refused', message: '稍后再试' });
    fireEvent.click(screen.getByLabelText('已收藏'));
    // The toast shows that the refusal has arrived; checking the heart earlier would prove nothing
    // about how the page handles it.
    await waitFor(() => expect(toasts).toContain('稍后再试'));
    expect(screen.getByLabelText('已收藏')).toBeInTheDocument();
    // Only the first tap asked to collect; the second went to the cancelling path.
    expect(sent('collectEntity')).toEqual([expect.objectContaining({ entityId: '201' })]);
  });
});

