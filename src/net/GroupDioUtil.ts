import {
  CreateGroupListEntity,
  decodeJson,
  GroupAccountBean,
  GroupDetailEntity,
  GroupListEntity,
  GroupMoreBean,
  GroupPurchaseDetailEnity,
  MeatsDetailListEntity,
  type CreateGroupListDataSelfgroup,
  type GroupAccountBeanData,
  type GroupDetailData,
  type GroupListData,
  type GroupMoreBeanData,
  type GroupPurchaseDetailEnityData,
  type MeatsDetailListData,
} from '../bean';
import { isNotEmptyEx } from '../extension/StringExtension';
import { DioUtils, type RequestParams } from './DioUtils';
import { DWUrl } from './DWUrl';

/** Posts with callbacks; what `read` made of an accepted reply, else `empty`. */
function post<T>(path: string, parameters: RequestParams | null, read: (body: string) => T, empty: T): Promise<T> {
  return DioUtils.postRead(path, { parameters, read, empty });
}

/**
 * The courses' requests: the course list and its slice, a column and its slice, subscribing,
 * the lessons tab, a group purchase, the subscribers and my courses. Pages hand each to
 * their request queue; the store's loaders call the same ones.
 */
export class GroupDioUtil {
  /** One page of course columns (the first without `lastid`); empty after any failure. */
  static groupMore(lastid?: string): Promise<GroupMoreBeanData[]> {
    const parameters: RequestParams = lastid === undefined ? { type: '0' } : { type: '0', lastid };
    return post(
      DWUrl.groupMore,
      parameters,
      (body) => {
        const bean = GroupMoreBean.fromJson(decodeJson(body));
        return bean.errormsg === 'ok' && bean.data ? [...bean.data] : [];
      },
      [],
    );
  }

  /** One column record; null after any failure or for a reply without one. */
  static groupDetailInfo(GroupID: string): Promise<GroupDetailData | null> {
    return post(DWUrl.groupDetailInfo, { GroupID }, (body) => GroupDetailEntity.fromJson(decodeJson(body)).data, null);
  }

  /** Subscribes to a column (bought with `voucher` when one is given); true when the server took it. */
  static applyJoinGroup(GroupID: string, voucher?: string | null): Promise<boolean> {
    const parameters: RequestParams = { GroupID };
    if (isNotEmptyEx(voucher)) parameters.voucher = voucher;
    return post(DWUrl.applyJoinGroup, parameters, () => true, false);
  }

  /** Restores a lapsed subscription; true when the server took it. */
  static async groupSubscribeStatusUpdate(VelmoraID: string, GroupID: string): Promise<boolean> {
    const body = await DioUtils.postHttpQueue(DWUrl.groupSubscribeStatusUpdate, { parameters: { VelmoraID, GroupID, status: '1' } });
    return body !== '';
  }

  /** One page of a column's lessons; null when refused, failed or without a list. */
  static async groupMeats(VelmoraID: string, GroupID: string, lastid: string, sortBy: string): Promise<MeatsDetailListData[] | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.groupMeats, { parameters: { VelmoraID, GroupID, lastid, sortBy } });
    if (body === '') return null;
    const data = MeatsDetailListEntity.fromJson(decodeJson(body)).data;
    return data ? [...data] : null;
  }

  /** One group purchase; null when refused, failed or without data. */
  static async groupPurchaseDetail(groupPurchaseId: string, entityId: string | null): Promise<GroupPurchaseDetailEnityData | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.groupPurchaseDetail, { parameters: { type: 'group', groupPurchaseId, entityId } });
    return body === '' ? null : GroupPurchaseDetailEnity.fromJson(decodeJson(body)).data;
  }

  /** One page of a column's subscribers with its totals; null when refused, failed or without data. */
  static async groupMembers(GroupID: string, lastid: string): Promise<GroupAccountBeanData | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.groupMembers, { parameters: { GroupID, lastid } });
    return body === '' ? null : GroupAccountBean.fromJson(decodeJson(body)).data;
  }

  /** One page of the member's subscribed columns; empty after any failure. */
  static loadMoreGroupList(lastid: string): Promise<GroupListData[]> {
    return post(
      DWUrl.loadMore,
      { data: JSON.stringify({ interface: 'groupList' }), lastid },
      (body) => [...(GroupListEntity.fromJson(decodeJson(body)).data ?? [])],
      [],
    );
  }

  /** The member's own columns, in one reply; empty after any failure. */
  static groupList(): Promise<CreateGroupListDataSelfgroup[]> {
    return post(DWUrl.groupList, null, (body) => [...(CreateGroupListEntity.fromJson(decodeJson(body)).data?.selfGroup ?? [])], []);
  }
}
