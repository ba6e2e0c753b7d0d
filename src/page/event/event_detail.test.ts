/*
 * Pins the bottom-bar labels and price texts that the event page derives from a reply's fields,
 * the viewer's roles and a time. Each case starts from one offline-style base event, overrides the
 * few fields it is about, and passes the time in, so nothing depends on the real clock. The tables
 * concentrate on boundaries, such as the exact end second, and on which rule wins when several
 * apply.
 */
import { describe, expect, it } from 'vitest';
import { emptyEventFields, getBottomText, getEventAmountText, type EventFields } from './event_detail';

/**
 * Unix seconds, the unit the start, end and rebate deadline are compared in; milliseconds here
 * would put the cases far past the end.
 */
const NOW = 1_800_000_000;
const START = NOW + 3600;
const END = NOW + 7200;

/**
 * `over` is spread last so a case can replace any default. The 10 places keep unrelated cases from
 * reading as sold out, and `liveSwitch` stays "", which gets the offline labels.
 */
function fields(over: Partial<EventFields>): EventFields {
  return { ...emptyEventFields(), start: START, end: END, remainder: 10, isQMV: '0', QMVEvent: '0', ...over };
}

/**
 * The roles are passed in directly, so no ids are needed; admin and organiser are kept apart
 * because a signed-up admin is answered before the organiser's approval state is looked at.
 */
const nobody = { organiser: false, admin: false };
const organiser = { organiser: true, admin: false };
const admin = { organiser: false, admin: true };

describe('the bottom labels of a recorded broadcast', () => {
  const live = (over: Partial<EventFields>) => fields({ liveSwitch: '1', ...over });
  // The order of checks shows in these rows: before the end, a replay status beats the organiser's
  // own label, but after the end the organiser who has not bought falls through to 报名. At END
  // itself `now < f.end` is already false, so a buyer gets 观看回放 instead of 进入录播.
  it.each([
    ['a replay before the start, whoever asks', live({ liveStatus: '2' }), organiser, START - 10, '报名名单', '观看回放'],
    ['a replay while it runs', live({ liveStatus: '3' }), nobody, START, '', '观看回放'],
    ['the organiser before the end', live({ liveStatus: '1' }), organiser, START, '报名名单', '开启录播'],
    ['a buyer before the end', live({ liveIsSign: '1' }), admin, START, '报名名单', '进入录播'],
    ['a programme broadcast for a member in any programme state but "0"', live({ isQMV: '2', QMVEvent: '1' }), nobody, START, '', '免费报名'],
    ['a programme broadcast outside the programme', live({ isQMV: '0', QMVEvent: '1' }), nobody, START, '', '报名'],
    ['a buyer at the end second', live({ liveIsSign: '1' }), nobody, END, '', '观看回放'],
    ['the organiser after the end, not bought', live({ liveStatus: '1' }), organiser, END + 1, '报名名单', '报名'],
    ['a programme member after the end', live({ isQMV: '1', QMVEvent: '1' }), nobody, END, '', '免费报名'],
  ])('%s', (_case, f, roles, now, leftText, rightText) => {
    // The last argument is false, yet `rightEnabled` is expected true: a broadcast's button is
    // enabled regardless of its earlier state.
    expect(getBottomText(f, roles, now, false)).toEqual({ leftText, rightText, rightEnabled: true });
  });
});

describe('the bottom labels of an offline event', () => {
  // For someone not signed up, the organiser check comes before the end and the places left. Once
  // `isSign` is "yes" the time no longer matters, so the last row still reads 已签到 at END.
  // Programme state "2" gives 报名 here although a broadcast would offer 免费报名.
  it.each([
    ['the organiser, even at the end and sold out', fields({ remainder: 0 }), organiser, END, '报名名单', true],
    ['the end second', fields({}), nobody, END, '已结束', false],
    ['0 places left', fields({ remainder: 0 }), nobody, NOW, '已售罄', false],
    ['a programme member on a programme event', fields({ isQMV: '1', QMVEvent: '1' }), nobody, NOW, '免费报名', true],
    ['programme state "2" on a programme event', fields({ isQMV: '2', QMVEvent: '1' }), nobody, NOW, '报名', true],
    ['a live switch of "2"', fields({ liveSwitch: '2', liveStatus: '2' }), nobody, NOW, '报名', true],
    ['signed up, an admin', fields({ isSign: 'yes' }), admin, NOW, '报名名单', true],
    ['signed up, the organiser of an approved event', fields({ isSign: 'yes', approvedStatus: '1' }), organiser, NOW, '报名名单', true],
    ['signed up, not checked in', fields({ isSign: 'yes', signIn: '0' }), nobody, NOW, '已报名', false],
    ['signed up and checked in', fields({ isSign: 'yes', signIn: '1' }), nobody, END, '已签到', false],
  ])('%s', (_case, f, roles, now, rightText, rightEnabled) => {
    expect(getBottomText(f, roles, now, false)).toEqual({ leftText: '', rightText, rightEnabled });
  });

  it.each(['0', '3'])('an organiser signed up for an event under review ("%s") gets no label and keeps the enabled flag', (approvedStatus) => {
    // The organiser has `admin` false; with it true, the admin branch would answer first with
    // 报名名单.
    const f = fields({ isSign: 'yes', approvedStatus });
    // The same fields are asked twice with opposite flags, which shows that the result passes the
    // earlier flag through and does not fix it.
    expect(getBottomText(f, organiser, NOW, true)).toEqual({ leftText: '', rightText: '', rightEnabled: true });
    expect(getBottomText(f, organiser, NOW, false).rightEnabled).toBe(false);
  });
});

describe('the price texts', () => {
  // The early bird holds while now is strictly below the deadline: at NOW + 1 the payable is "99",
  // at NOW it is back to "199". A rebate of "0" still counts as a price, because the test is on
  // the text "¥0" being non-empty, so the payable is "0".
  it.each([
    ['a broadcast', fields({ liveSwitch: '1', liveAmount: '49', amount: '99' }), { amountText: '49元', rebateText: '', payable: '49' }],
    ['a free event', fields({ amount: '0' }), { amountText: '免费', rebateText: '', payable: '0' }],
    ['an event without an amount', fields({ amount: '' }), { amountText: '免费', rebateText: '', payable: '0' }],
    ['an early bird', fields({ amount: '199', rebateAmount: '99', rebateDeadline: NOW + 1 }), { amountText: '¥199', rebateText: '¥99', payable: '99' }],
    ['an early bird at its deadline', fields({ amount: '199', rebateAmount: '99', rebateDeadline: NOW }), { amountText: '¥199', rebateText: '', payable: '199' }],
    ['an early bird of "0"', fields({ amount: '199', rebateAmount: '0', rebateDeadline: NOW + 1 }), { amountText: '¥199', rebateText: '¥0', payable: '0' }],
  ])('%s', (_case, f, texts) => {
    // The unit 元 shows up only in the broadcast row; offline prices carry ¥ instead.
    expect(getEventAmountText(f, NOW, '元')).toEqual(texts);
  });
});
