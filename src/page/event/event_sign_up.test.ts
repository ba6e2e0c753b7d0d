/*
 * Pins the sign-up form's check and the step that follows it: signing up at once, buying a
 * broadcast at once, or a request for the payment page. Each step case builds an event, works out
 * its payable with the page's own price rule at the same fixed time, and compares the whole
 * resulting step. The form travels as JSON text, so the expected strings fix key order and
 * escaping too.
 */
import { describe, expect, it } from 'vitest';
import { emptyEventFields, getEventAmountText, type EventFields } from './event_detail';
import { missingFieldToast, signUpStepOf, type SignForm } from './event_sign_up';

const NOW = 1_800_000_000;

function fields(over: Partial<EventFields>): EventFields {
  return { ...emptyEventFields(), start: NOW + 3600, end: NOW + 7200, remainder: 10, isQMV: '0', QMVEvent: '0', ...over };
}

describe('the sign-up form', () => {
  const full: SignForm = { realname: '王', company: '维墨', position: '编辑', mail: 'w@example.com' };
  // Forms with two gaps show that the first one in order is reported: name, company, position,
  // then mail. The text "null" counts as a missing company, and a complete form gives null.
  it.each([
    [{ ...full, realname: '', company: '' }, '请填写姓名'],
    [{ ...full, company: 'null', position: '' }, '请填写公司名称'],
    [{ ...full, position: '', mail: '' }, '请填写职位'],
    [{ ...full, mail: '' }, '请填写邮箱'],
    [full, null],
  ])('checks the fields in order: %j gives %s', (form, toast) => {
    expect(missingFieldToast(form)).toBe(toast);
  });
});

describe('where a sign-up goes', () => {
  // The quotes in the name make the cases fail if the JSON were joined without escaping.
  const form: SignForm = { realname: '王"小"', company: '维墨', position: '编辑', mail: 'w@example.com' };
  // An empty voucher leaves the key out altogether, so "" and no argument give the same text.
  const formText = (voucher?: string) =>
    `{"realname":"王\\"小\\"","company":"维墨","position":"编辑","mail":"w@example.com"${voucher ? `,"voucher":"${voucher}"` : ''}}`;
  const attach = (type: string) => `{"realname":"王\\"小\\"","company":"维墨","position":"编辑","mail":"w@example.com","type":"${type}","nid":"207"}`;
  // The payable comes from `getEventAmountText` at the same NOW, so an early bird that is active
  // for the price is active for the step as well.
  const step = (f: EventFields, typedVoucher = '') =>
    signUpStepOf({ eventId: '207', fields: f, payable: getEventAmountText(f, NOW, '元').payable, form, typedVoucher, now: NOW });
  // `liveSwitch` is set to "0" here because `isOffline` tests that very value, and the base event
  // leaves it "".
  const paid = (over: Partial<EventFields>) => fields({ liveSwitch: '0', amount: '199', poster: '/p.png', ...over });

  // A payable of "0", a programme member and blank programme flags each skip payment, the last two
  // despite the price of "199". The event's code is sent along even one second past its deadline.
  it.each([
    ['a free event', paid({ amount: '0' }), ''],
    ['an early bird of "0"', paid({ rebateAmount: '0', rebateDeadline: NOW + 60 }), ''],
    ['a programme member on a programme event', paid({ isQMV: '1', QMVEvent: '1' }), ''],
    ['absent programme flags', paid({ isQMV: '', QMVEvent: '' }), ''],
    ['an event code, even past its deadline', paid({ amount: '0', voucherCode: 'EV1', voucherDeadline: String(NOW - 1) }), 'EV1'],
  ])('%s signs up at once', (_case, f, voucher) => {
    expect(step(f)).toEqual({ kind: 'eventSign', EventID: '207', data: formText(voucher) });
  });

  // With a voucher, the amount is the full "199" even while the early bird makes the payable "99";
  // without one it is "0". A typed code takes the early bird's deadline, which is "0" when there
  // is none, and the event's own code wins over a typed one.
  it.each([
    ['no voucher', paid({}), '', { voucher: '', voucherAmount: '0', voucherDeadline: '' }],
    ['the event code over a typed one', paid({ voucherCode: 'EV1', voucherDeadline: '1800000500' }), 'TY1', { voucher: 'EV1', voucherAmount: '199', voucherDeadline: '1800000500' }],
    ['a typed code during the early bird', paid({ rebateAmount: '99', rebateDeadline: NOW + 60 }), 'TY1', { voucher: 'TY1', voucherAmount: '199', voucherDeadline: String(NOW + 60) }],
    ['a typed code without an early bird', paid({}), 'TY1', { voucher: 'TY1', voucherAmount: '199', voucherDeadline: '0' }],
  ])('a paid event with %s goes to the payment page', (_case, f, typed, voucherValues) => {
    // The code appears twice in the request, as its own field and inside the form text, and both
    // must agree.
    const voucher = voucherValues.voucher;
    expect(step(f, typed)).toEqual({
      kind: 'pay',
      request: {
        type: 'PAY_EVENT',
        data: '{"EventID":"207"}',
        image: '/p.png',
        wxData: attach('signEvent'),
        ...voucherValues,
        eventPostData: formText(voucher),
      },
    });
  });

  const live = (over: Partial<EventFields>) => fields({ liveSwitch: '1', liveAmount: '49', poster: '/p.png', ...over });
  // The deadline is strict: at NOW + 1 the code is kept, at NOW it is dropped, though the deadline
  // is still sent. Unlike an offline event, a price of "0" goes to payment too.
  it.each([
    ['an event code before its deadline', live({ voucherCode: 'EV1', voucherDeadline: String(NOW + 1) }), 'EV1', String(NOW + 1)],
    ['an event code at its deadline, dropped', live({ voucherCode: 'EV1', voucherDeadline: String(NOW) }), '', String(NOW)],
    ['no code, even at a price of "0"', live({ liveAmount: '0' }), '', ''],
  ])('a broadcast with %s goes to the payment page', (_case, f, voucher, voucherDeadline) => {
    // "TY1" is typed in each case and expected in none, so a broadcast ignores typed codes.
    expect(step(f, 'TY1')).toEqual({
      kind: 'pay',
      request: {
        type: 'PAY_LIVE',
        data: '{"liveId":"207"}',
        image: '/p.png',
        wxData: attach('signLive'),
        voucher,
        voucherAmount: f.liveAmount,
        voucherDeadline,
        eventPostData: formText(voucher),
      },
    });
  });

  it.each([
    ['a programme member', live({ isQMV: '1', QMVEvent: '1' })],
    ['absent programme flags', live({ isQMV: '', QMVEvent: '' })],
  ])('a broadcast for %s is bought at once', (_case, f) => {
    // These cases have a price of "49" and still skip payment, and the form text carries no
    // voucher.
    expect(step(f)).toEqual({ kind: 'liveBuy', liveId: '207', data: formText() });
  });
});
