import { jsonTextOrEmpty as textOf } from '../bean/json';
import type { WxPayInfoData } from '../bean';
import { safeParseInt } from '../utils/safe_parse';
import { WeChatBridge } from './index';

/**
 * Hands an order the server prepared (and signed) to WeChat. True when it reached WeChat;
 * the payment's outcome arrives later on the bridge's response stream.
 */
export async function startWxPay(info: WxPayInfoData | null | undefined): Promise<boolean> {
  if (!info) return false;
  try {
    return await WeChatBridge.pay({
      appId: textOf(info.appid),
      partnerId: textOf(info.mchId),
      prepayId: textOf(info.prepayId),
      nonceStr: textOf(info.nonceStr),
      timeStamp: safeParseInt(textOf(info.time)),
      packageValue: 'Sign=WXPay',
      sign: textOf(info.sign),
    });
  } catch {
    return false;
  }
}
