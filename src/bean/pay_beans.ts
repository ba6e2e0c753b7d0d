// Payment replies: what is about to be bought, and the WeChat Pay order.
import { alternatives, model, object, untyped } from './model.ts';
import { envelopeUntypedCode, objectReply } from './field_sets.ts';

/** Servers have sent these ids under several spellings; the first non-null one wins. */
export class PrePayBeanData extends model('PrePayBeanData', {
  ...untyped('VelmoraID', 'GroupID', 'GroupName', 'public'),
  Amount: alternatives(['Amount', 'amount'], { field: 'amount' }),
  ...untyped(
    'groupPurchaseEventSwitch',
    'groupPurchasePrice',
    'groupPurchaseEventId',
    'groupPurchaseMemberCount',
    'groupPurchaseId',
    'CoinBalance',
  ),
  LiveID: alternatives(['LiveID', 'liveID', 'liveId'], { field: 'liveID' }),
  ...untyped('LiveTitle'),
  EventID: alternatives(['EventID', 'eventId'], { field: 'eventID' }),
  EventTitle: alternatives(['EventTitle', 'eventTitle'], { field: 'eventTitle', writeKey: 'eventTitle' }),
  ...untyped('entityId', 'entityType', 'entityTitle'),
}) {}

export class PrePayBean extends model('PrePayBean', envelopeUntypedCode(object(PrePayBeanData))) {}

export class WxPayInfoData extends model(
  'WxPayInfoData',
  untyped(
    'appid',
    'mch_id',
    'nonce_str',
    'prepay_id',
    'result_code',
    'return_code',
    'return_msg',
    'sign',
    'trade_type',
    'time',
  ),
) {}

export class WxPayInfoBean extends model('WxPayInfoBean', objectReply(WxPayInfoData)) {}
