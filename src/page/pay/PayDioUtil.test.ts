/*
 * Covers the payment requests from the client call to the parameters the server receives, then the
 * hand-over of an order to WeChat. The sample API records each request, so a test calls PayDioUtil
 * and reads back what was sent. Failures are expected as empty values, not as rejections. The
 * group purchase id and WeChat parts feed hand-written JSON to check how values are converted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { WxPayInfoData } from '../../bean';
import { decodeJson } from '../../bean/json';
import { SpUtil } from '../../utils/SpUtil';
import { setWeChatImplementationForTest, WeChatWeb, type WeChatPlugin } from '../../wechat';
import { PayDioUtil } from './PayDioUtil';
import { startWxPay } from '../../wechat/start_wx_pay';
import { serveSampleApi } from '../../../test/sampleApi';

const api = serveSampleApi();

beforeEach(async () => {
  localStorage.clear();
  // Both the browser storage and SpUtil's memory are emptied before the uid is saved, so no value
  // from an earlier test is read. The uid comes back as VelmoraID in the expected requests.
  SpUtil.clearMemoryForTest();
  await SpUtil.save('uid', '700001');
});

/**
 * Gives the parameters of the requests to one path in the order recorded, or an empty array when
 * none was sent.
 */
function sent(path: string) {
  return api.requests.filter((r) => r.path === path).map((r) => r.params);
}

describe('payment requests', () => {
  // Null, the empty text and the text "null" all count as no voucher, and the exact comparison
  // shows that no voucher key is sent.
  it.each([null, '', 'null'])('applyJoinGroup with voucher %j sends GroupID alone', async (voucher) => {
    await expect(PayDioUtil.applyJoinGroup('13', voucher)).resolves.toBe(true);
    expect(sent('applyJoinGroup')).toEqual([{ GroupID: '13', VelmoraID: '700001' }]);
  });

  it('applyJoinGroup sends a voucher code', async () => {
    await PayDioUtil.applyJoinGroup('13', 'V1');
    expect(sent('applyJoinGroup')[0]).toMatchObject({ GroupID: '13', voucher: 'V1' });
  });

  it('getPrepayID sends the fee in fen as text and the APP trade type, and answers the order', async () => {
    const info = await PayDioUtil.getPrepayID('写作训练营', 8000, '{"type":"joinGroup","nid":"13"}');
    // The number 8000 travels as the text "8000", that is 80 yuan in fen. The attach text must
    // arrive unchanged, character for character.
    expect(sent('getPrepayID')).toEqual([
      { Body: '写作训练营', Attach: '{"type":"joinGroup","nid":"13"}', TotalFee: '8000', TradeType: 'APP', VelmoraID: '700001' },
    ]);
    expect(info?.prepayId).toBe('wx00000001');
  });

  it('perPay answers the priced order', async () => {
    const data = await PayDioUtil.perPay('{"GroupID":"13"}');
    expect(data?.groupName).toBe('写作训练营');
    expect(sent('prePay')[0].data).toBe('{"GroupID":"13"}');
  });

  it.each(['refused', 'http500', 'nonjson', 'drop'] as const)('every request answers its empty value when %s', async (mode) => {
    api.setFault('*', { mode });
    // Promise.all would reject if one request did, so reaching the comparison proves that each
    // failure became a value. The results follow the call order: null for the two that answer
    // objects, "" for the purchase id and false for the rest.
    expect(
      await Promise.all([
        PayDioUtil.perPay('{"GroupID":"13"}'),
        PayDioUtil.getPrepayID('b', 1, 'a'),
        PayDioUtil.coinPay('{"type":"17","nid":"11"}'),
        PayDioUtil.applyJoinGroup('13', ''),
        PayDioUtil.groupPurchaseCreate('1401'),
        PayDioUtil.groupPurchaseJoin('77'),
        PayDioUtil.eventSign('201', '{}'),
        PayDioUtil.liveSign('301', '{}'),
      ]),
    ).toEqual([null, null, false, false, '', false, false, false]);
  });

  it('liveSign posts "liveBuy" with the form, eventSign "eventSign"', async () => {
    expect(await PayDioUtil.liveSign('301', '{"realname":"王"}')).toBe(true);
    expect(await PayDioUtil.eventSign('201', '{"realname":"王"}')).toBe(true);
    // The path is "liveBuy" although the method is liveSign, and the id keys differ too: liveId
    // here, EventID for an event.
    expect(sent('liveBuy')[0]).toMatchObject({ liveId: '301', data: '{"realname":"王"}' });
    expect(sent('eventSign')[0]).toMatchObject({ EventID: '201', data: '{"realname":"王"}' });
  });
});

describe('group purchase id', () => {
  const server = setupServer();
  // Requests without a handler on this second server are let through instead of failing.
  beforeEach(() => server.listen({ onUnhandledRequest: 'bypass' }));
  afterEach(() => server.close());

  it.each([
    ['{"groupPurchaseId":42}', '42'],
    ['{"groupPurchaseId":"43"}', '43'],
    ['{}', ''],
    ['null', ''],
  ])('data %s answers %j', async (data, id) => {
    // The case's data is put into the reply as raw JSON, so 42 stays a number until the client
    // turns it into "42". A missing id and a null data both end as "".
    server.use(http.post('*/interface/v1/groupPurchaseCreate', () => HttpResponse.text(`{"Errorcode":0,"Errormsg":"ok","data":${data}}`)));
    await expect(PayDioUtil.groupPurchaseCreate('1401')).resolves.toBe(id);
  });
});

describe('handing an order to WeChat', () => {
  let wechat: WeChatWeb;
  beforeEach(() => {
    wechat = new WeChatWeb();
    setWeChatImplementationForTest(wechat as unknown as WeChatPlugin);
  });
  afterEach(() => setWeChatImplementationForTest(null));

  // The time is inserted as raw JSON so that a number, an empty text and null can each be tried.
  // mch_id is a number here and is expected as the text "160" in partnerId.
  const order = (time: string) =>
    WxPayInfoData.fromJson(decodeJson(`{"appid":"wxa","mch_id":160,"nonce_str":"n","prepay_id":"wx1","sign":"S","time":${time}}`));

  it.each([
    ['1767225600', 1767225600],
    ['""', 0],
    ['null', 0],
  ])('passes time %s as timeStamp %i with the fixed package value', async (time, stamp) => {
    await startWxPay(order(time));
    expect(wechat.requests).toEqual([
      { kind: 'pay', options: { appId: 'wxa', partnerId: '160', prepayId: 'wx1', nonceStr: 'n', timeStamp: stamp, packageValue: 'Sign=WXPay', sign: 'S' } },
    ]);
  });

  it('answers whether the order reached WeChat; no order reaches nothing', async () => {
    await expect(startWxPay(null)).resolves.toBe(false);
    // A null order must stop before the plugin is called, so no request is recorded.
    expect(wechat.requests).toEqual([]);
    // The browser has no WeChat.
    await expect(startWxPay(order('1'))).resolves.toBe(false);
  });
});
