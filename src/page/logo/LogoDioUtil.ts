import { jsonText } from '../../bean/json';
import { LoginBean } from '../../bean/login_beans';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';

/**
 * How the guest request ended: a granted run with its two texts ("" where the reply had no
 * data), a refusal or a status other than 200 (the wrapper has shown why), or no usable reply.
 */
export type GuestLoginReply = { kind: 'granted'; uid: string; rongyunToken: string } | { kind: 'refused' } | { kind: 'failed' };

/** The splash's request. */
export class LogoDioUtil {
  static async guestLogin(deviceCode: string): Promise<GuestLoginReply> {
    let granted: GuestLoginReply | null = null;
    const status = await DioUtils.postHttp(DWUrl.guestLogin, {
      parameters: { deviceCode },
      // A reply that cannot be read throws here, which the wrapper reports as a failure.
      onSuccess: (_body, decoded) => {
        const data = LoginBean.fromJson(decoded).data;
        granted = { kind: 'granted', uid: data ? jsonText(data.uid) : '', rongyunToken: data ? jsonText(data.rongyunToken) : '' };
      },
      onError: () => {},
    });
    if (status === -1) return { kind: 'failed' };
    return granted ?? { kind: 'refused' };
  }
}
