import {
  decodeJson,
  EventAccountBean,
  EventAccountBeanMembers,
  EventDetailEntity,
  EventVoucherBean,
  isJsonObject,
  jsonTextOrEmpty,
  LiveWatchDetailBean,
  ProfileInfoEntity,
  type EventAccountBeanData,
  type EventDetailEntityData,
  type EventVoucherBeanData,
  type LiveWatchDetailBeanData,
  type ProfileInfoData,
} from '../../bean';
import { DioUtils, type RequestParams } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';

/** Posts with callbacks and hands the reply text to `read`; `empty` when refused or failed. */
async function post<T>(path: string, parameters: RequestParams, read: (body: string) => T, empty: T): Promise<T> {
  let result = empty;
  await DioUtils.postHttp(path, {
    parameters,
    onSuccess: (body) => {
      result = read(body);
    },
    onError: () => {},
  });
  return result;
}

function dataOf(body: string): unknown {
  const decoded = decodeJson(body);
  return isJsonObject(decoded) ? decoded.data : undefined;
}

/**
 * The requests of the event pages. The queued ones (`postHttpQueue`) are handed to the page's
 * request queue; a reply the model cannot read fails the operation with the reason.
 */
export class EventDioUtil {
  /** One event or recorded broadcast; null when refused, failed or without data. */
  static async getEventDetail(eventId: string): Promise<EventDetailEntityData | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.eventDetail, { parameters: { eventId } });
    if (body === '') return null;
    const reply = EventDetailEntity.fromJson(decodeJson(body));
    return reply.errormsg === 'ok' ? reply.data : null;
  }

  /** The member's own profile, for the sign-up form; null when refused, failed or without data. */
  static async getProfileInfo(VelmoraID: string): Promise<ProfileInfoData | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.profileInfo, { parameters: { VelmoraID } });
    if (body === '') return null;
    const reply = ProfileInfoEntity.fromJson(decodeJson(body));
    return reply.errormsg === 'ok' ? reply.data : null;
  }

  /** A recorded broadcast for its player; null when refused, failed or without data. */
  static async getLiveDetail(liveId: string): Promise<LiveWatchDetailBeanData | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.liveDetail, { parameters: { liveId } });
    if (body === '') return null;
    return LiveWatchDetailBean.fromJson(decodeJson(body)).data;
  }

  /** Signs up for an offline event with the form text; the reply text, "" when refused or failed. */
  static eventSign(EventID: string, data: string): Promise<string> {
    return DioUtils.postHttpQueue(DWUrl.eventSign, { parameters: { EventID, data } });
  }

  /** Buys a recorded broadcast without payment; the reply text, "" when refused or failed. */
  static liveBuy(liveId: string, data: string): Promise<string> {
    return DioUtils.postHttpQueue(DWUrl.liveBuy, { parameters: { liveId, data } });
  }

  /**
   * One page of the sign-ups with the income, counts and admins: "liveMembers" for a recorded
   * broadcast (`liveSwitch` "1"), "eventProfit" otherwise. Null when refused or failed; a reply
   * without data answers `{ data: null }`.
   */
  static async getEventAccount(liveSwitch: string, eventId: string, lastid: string): Promise<{ data: EventAccountBeanData | null } | null> {
    const body =
      liveSwitch === '1'
        ? await DioUtils.postHttpQueue(DWUrl.liveMembers, { parameters: { lastid, liveId: eventId } })
        : await DioUtils.postHttpQueue(DWUrl.eventProfit, { parameters: { lastid, eventId } });
    if (body === '') return null;
    return { data: EventAccountBean.fromJson(decodeJson(body)).data };
  }

  /** One sign-up in full; null when refused, failed or without data. */
  static getEventMemberDetail(eventId: string, memberId: string): Promise<EventAccountBeanMembers | null> {
    return post(
      DWUrl.eventMemberDetail,
      { eventId, memberId },
      (body) => {
        const data = dataOf(body);
        return isJsonObject(data) ? EventAccountBeanMembers.fromJson(data) : null;
      },
      null,
    );
  }

  /** A new admin invite code; "" when refused, failed or without one. */
  static getEventAdminCode(eventId: string): Promise<string> {
    return post(
      DWUrl.eventAdminCode,
      { eventId },
      (body) => {
        const data = dataOf(body);
        const code = isJsonObject(data) ? data.code : undefined;
        return jsonTextOrEmpty(code);
      },
      '',
    );
  }

  static eventAdminDelete(eventId: string, adminUid: string): Promise<boolean> {
    return post(DWUrl.eventAdminDelete, { eventId, adminUid }, () => true, false);
  }

  /** The event's vouchers of one state ("2" all, "1" used, "0" open); null when refused or failed. */
  static getEventVoucher(eventId: string, type: string): Promise<EventVoucherBeanData | null> {
    return post(DWUrl.eventVoucher, { eventId, type }, (body) => EventVoucherBean.fromJson(decodeJson(body)).data, null);
  }

  /** Has the server make a new voucher code; false when refused or failed. */
  static eventVoucherAdd(eventId: string): Promise<boolean> {
    return post(DWUrl.eventVoucherAdd, { eventId }, () => true, false);
  }
}
