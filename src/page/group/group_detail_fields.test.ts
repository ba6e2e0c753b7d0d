/*
 * Checks how a column record becomes the price line, the buy button and the payment requests. A
 * table of records runs once per platform, because the money word differs between them. Further
 * cases pin the edges of the offer window, the clearing of old offers and the voucher deadline.
 * The time is passed in as a fixed number, so no result depends on the real clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, GroupDetailData } from '../../bean';
import { KVTLocalizations } from '../../localization/default_localizations';
import { setPlatformForTest, type PlatformName } from '../../platform/platform';
import { getDataResource, isOfferRunning, payGroupPurchaseRequest, payGroupRequest } from './group_detail_fields';

const NOW = 1_800_000_000;

/**
 * The given keys come last and override the defaults. Going through JSON text keeps a null as
 * null, so a case can test a missing value.
 */
function column(json: Record<string, unknown>): GroupDetailData {
  return GroupDetailData.fromJson(decodeJson(JSON.stringify({ GroupID: '9', GroupAmount: '199', LargeImageURL: '/c.png', ...json })));
}

/**
 * An offer that is running at NOW, with 100 seconds on either side; a case overrides just the key
 * it is about.
 */
function offer(over: Record<string, unknown> = {}) {
  return {
    groupPurchaseEventSwitch: '1',
    groupPurchaseEventId: 'E1',
    groupPurchaseMemberCount: '3',
    groupPurchasePrice: '99',
    groupPurchaseStartTime: String(NOW - 100),
    groupPurchaseEventEndTime: String(NOW + 100),
    ...over,
  };
}

/**
 * The localization is reset after the platform is set, so the money word is chosen for the new
 * platform and not carried over from the last case.
 */
function onPlatform(name: PlatformName) {
  setPlatformForTest(name);
  KVTLocalizations.resetForTest();
}

afterEach(() => {
  setPlatformForTest(undefined);
  KVTLocalizations.resetForTest();
});

/** header label | price | struck | code | button | booking */
type Row = [string, Record<string, unknown>, [string, string, string], [string, string, string]];

/**
 * A '$' stands for the platform's money word and is filled in by the test below. The first two
 * rows differ only in the label: an empty offer list leaves it blank on a free column, a missing
 * key does not.
 */
const table: Row[] = [
  ['free, empty offer list', { GroupAmount: '0', groupPurchase: [] }, ['', '免费', ''], ['group_other', '订购', '']],
  ['free, no offer key', { GroupAmount: '0' }, ['价格', '免费', ''], ['group_other', '订购', '']],
  ['paid, offer running', { groupPurchase: [offer()] }, ['团购', '99$', '199$'], ['group_other', '199$', '99$']],
  ['paid, offer ended', { groupPurchase: [offer({ groupPurchaseEventEndTime: String(NOW - 1) })] }, ['价格', '199$', ''], ['group_other', '订购', '']],
  ['paid, offer switched off', { groupPurchase: [offer({ groupPurchaseEventSwitch: '0' })] }, ['价格', '199$', ''], ['group_other', '订购', '']],
  ['paid, offer priced 0', { groupPurchase: [offer({ groupPurchasePrice: '0' })] }, ['价格', '199$', ''], ['group_other', '订购', '']],
  ['member, offer running', { isMember: true, groupPurchase: [offer()] }, ['团购', '99$', '199$'], ['group_crew', '已订购', '']],
  ['creator before member', { isCreator: true, isMember: true, groupPurchase: [] }, ['价格', '199$', ''], ['group_leader', '订购名单', '']],
  ['lapsed', { hadSubscribed: '1', groupPurchase: [] }, ['价格', '199$', ''], ['group_regain', '恢复订购', '']],
  ['group purchase under way', { groupPurchaseStatus: '0', groupPurchase: [offer()] }, ['团购', '99$', '199$'], ['group_booking', '拼团中', '']],
  ['offer start missing', { groupPurchase: [offer({ groupPurchaseStartTime: null })] }, ['价格', '199$', ''], ['group_other', '订购', '']],
  ['offer end not a number', { groupPurchase: [offer({ groupPurchaseEventEndTime: 'soon' })] }, ['价格', '199$', ''], ['group_other', '订购', '']],
];

describe('the price line and the buy button', () => {
  for (const [name, money] of [
    ['ios', '维豆'],
    ['android', '元'],
  ] as const) {
    // The platform must be set before getDataResource runs, because the money word is built into
    // the texts there.
    it.each(table)(`${name}: %s`, (_case, json, header, bar) => {
      onPlatform(name);
      const f = getDataResource(column(json), NOW);
      const withMoney = (texts: string[]) => texts.map((t) => t.replace('$', money));
      expect([f.priceLabel, f.priceText, f.originalPriceText]).toEqual(withMoney(header));
      expect([f.payButtonCode, f.payButtonText, f.bookingPriceText]).toEqual(withMoney(bar));
    });
  }

  // Both ends of the window are excluded. The cases at 99.999 show that fractions of a second
  // count: whole seconds could not tell them from the edges.
  it.each([
    ['at the start', NOW - 100, false],
    ['just after the start', NOW - 99.999, true],
    ['just before the end', NOW + 99.999, true],
    ['at the end', NOW + 100, false],
  ])('an offer %s is running: %s', (_case, now, running) => {
    const f = getDataResource(column({ groupPurchase: [offer()] }), now);
    expect(isOfferRunning(f, now)).toBe(running);
  });

  // The second call must not inherit anything from the first, although the page replaces one
  // result with the other.
  it('forgets a withdrawn offer when the next reply has none', () => {
    onPlatform('ios');
    const first = getDataResource(column({ groupPurchase: [offer()] }), NOW);
    expect(first.bookingPriceText).toBe('99维豆');
    const next = getDataResource(column({ groupPurchase: [] }), NOW);
    expect([next.groupPurchasePrice, next.bookingPriceText, next.payButtonText]).toEqual(['', '', '订购']);
  });

  // A missing plain value such as the group name reads 'null', while a value inside a missing
  // nested object, here the voucher, reads ''.
  it('copies the record texts, "null" for a missing one and "" without the nested objects', () => {
    const f = getDataResource(column({ MemberNumber: 12, groupPurchaseExisting: { groupPurchaseId: 'G7' } }), NOW);
    expect([f.memberNumber, f.groupName, f.existingGroupPurchaseId, f.voucher, f.isMember, f.isCreator]).toEqual(['12', 'null', 'G7', '', false, false]);
  });
});

describe('the hand-offs to the payment page', () => {
  const withVoucher = (deadline: number) =>
    getDataResource(column({ groupPurchase: [offer()], voucher: { voucher: 'V1', amount: '20', deadline: String(deadline) } }), NOW);
  const paid = () => {};

  it('buys the column alone, with the voucher in the Android attach text only before its deadline', () => {
    const before = payGroupRequest(withVoucher(NOW + 1), '9', true, NOW, paid);
    expect(before).toMatchObject({
      type: 'PAY_GROUP',
      data: '{"GroupID":"9"}',
      image: '/c.png',
      wxData: '{"type":"joinGroup","nid":"9","voucher":"V1"}',
      voucher: 'V1',
      voucherAmount: '20',
      voucherDeadline: String(NOW + 1),
    });
    // At the deadline itself the voucher is already out of the attach text, yet the request still
    // carries it in its own fields.
    const at = payGroupRequest(withVoucher(NOW), '9', true, NOW, paid);
    expect(at.wxData).toBe('{"type":"joinGroup","nid":"9"}');
    expect(at.voucher).toBe('V1');
    // Off Android the attach text stays empty even with a valid voucher.
    expect(payGroupRequest(withVoucher(NOW + 1), '9', false, NOW, paid).wxData).toBe('');
  });

  // A malformed deadline must not let the voucher through, while NOW + 1 written with '.0' still
  // lies one second ahead.
  it.each([
    ['a malformed deadline as no voucher', 'tomorrow', '{"type":"joinGroup","nid":"9"}'],
    ['a decimal deadline as its whole seconds', `${NOW + 1}.0`, '{"type":"joinGroup","nid":"9","voucher":"V1"}'],
  ])('reads %s', (_case, deadline, wxData) => {
    const f = getDataResource(column({ voucher: { voucher: 'V1', amount: '20', deadline } }), NOW);
    expect(payGroupRequest(f, '9', true, NOW, paid).wxData).toBe(wxData);
  });

  it('opens a group purchase of the first offer', () => {
    const f = withVoucher(NOW + 1);
    expect(payGroupPurchaseRequest(f, '9', true, paid)).toMatchObject({
      type: 'PAY_GROUP_PURCHASE',
      data: '{"GroupID":"9","groupPurchaseEventId":"E1"}',
      image: '/c.png',
      wxData: '{"type":"joinGroup","nid":"9","groupPurchaseEventId":"E1"}',
    });
    // A group purchase takes no voucher, even if the record has one.
    expect(payGroupPurchaseRequest(f, '9', true, paid)).not.toHaveProperty('voucher');
    expect(payGroupPurchaseRequest(f, '9', false, paid).wxData).toBe('');
  });

  // The id a"b would end the JSON string early if the text were put together by hand; parsing it
  // back proves the escaping.
  it('keeps a quote in an id from breaking the data text', () => {
    const f = getDataResource(column({}), NOW);
    expect(JSON.parse(payGroupRequest(f, 'a"b', false, NOW, paid).data)).toEqual({ GroupID: 'a"b' });
  });
});
