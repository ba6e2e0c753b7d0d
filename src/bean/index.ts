// The server data model: every reply type with its nested records.
//
// Usage: `const reply = GroupDetailEntity.fromJson(decodeJson(text));` then read
// `reply.data`. A reply of the wrong shape throws `ModelParseError`.
import type { JsonObject } from './json.ts';
import { NetResultEntity } from './net_result_entity.ts';
import { CheckThirdPartyBindBean, CheckUpdateBean, LoginBean, ThirdPartyLoginBean } from './login_beans.ts';
import { GroupDetailEntity } from './group_detail_entity.ts';
import { CreateGroupListEntity, GroupAccountBean, GroupListEntity, GroupMoreBean, GroupPurchaseDetailEnity } from './group_list_beans.ts';
import { MeatsDetailEntity, MeatsDetailListEntity } from './meats_beans.ts';
import { EventAccountBean, EventDetailEntity, EventListBean, EventVoucherBean } from './event_beans.ts';
import { LiveWatchDetailBean, MyOffLineLiveListEnity } from './live_beans.ts';
import { SelectionBean } from './selection_bean_entity.ts';
import { SearchBean, SearchEventBean, SearchGeniusBean, SearchGroupsBean, SearchMeatsBean, SearchWikisBean } from './search_beans.ts';
import { WikiCategoryBean, WikiCategoryDetailBean, WikiIdeaDetailBean } from './wiki_beans.ts';
import { PersonDetailEntity, ProfileInfoEntity } from './profile_beans.ts';
import { MyLiveCollectListBean, MyMeatsCollectListBean } from './collect_list_beans.ts';
import { QMVDetailBean, QmvIntegralBean, QmvMemberListBean, QmvStudyDataBean } from './qmv_beans.ts';
import { PrePayBean, WxPayInfoBean } from './pay_beans.ts';
import {
  HomeShopBean,
  LocationListBean,
  MyOrderListBean,
  MyOrderShopListBean,
  OrderPhysicalDistributionBean,
  ShopDetailBean,
} from './shop_beans.ts';
import { EarningListBean, MyVoucherListBean, QXPayListBean, WalletBean } from './wallet_beans.ts';
import { IdeaCommentReplyListBean, IdeaCommentsListBean, IdeaPriseListBean, MyFlashCardCollectionBean } from './idea_beans.ts';

export * from './json.ts';
export { ModelParseError, checkModel, kindOf, fieldName, parseDecimal, toJsonText } from './model.ts';
export type { FoundKind, FieldName } from './model.ts';
export * from './net_result_entity.ts';
export * from './login_beans.ts';
export * from './group_detail_entity.ts';
export * from './group_list_beans.ts';
export * from './meats_beans.ts';
export * from './event_beans.ts';
export * from './live_beans.ts';
export * from './selection_bean_entity.ts';
export * from './search_beans.ts';
export * from './wiki_beans.ts';
export * from './profile_beans.ts';
export * from './collect_list_beans.ts';
export * from './qmv_beans.ts';
export * from './pay_beans.ts';
export * from './shop_beans.ts';
export * from './wallet_beans.ts';
export * from './idea_beans.ts';

/** A top record class: what callers need to look one up by name and parse with it. */
export interface ReplyType {
  /**
   * A construct signature without arguments: a class fits only if an empty record can be made from
   * it.
   */
  new (): { toJson(): JsonObject };
  /**
   * Takes decoded JSON, not reply text, so run decodeJson first; a bare string is refused with
   * ModelParseError like any other value that is not an object.
   */
  fromJson(json: unknown): { toJson(): JsonObject };
}

/**
 * The classes are imported above as well as re-exported because `export *` creates no local names
 * to build this table from. Each key is the shorthand of its class, so renaming a class also
 * renames its lookup key. `satisfies` checks every entry against ReplyType but keeps the exact
 * keys; a `Record<string, ReplyType>` annotation would widen them to plain strings and
 * ReplyTypeName would accept anything. Nested records stay out, as do PhoneZoneBean and
 * ShareDialogBean, which are no server replies; ShareDialogBean has no fromJson and would not pass
 * the check.
 */
const replyTypeClasses = {
  NetResultEntity,
  LoginBean,
  ThirdPartyLoginBean,
  CheckThirdPartyBindBean,
  CheckUpdateBean,
  GroupDetailEntity,
  GroupMoreBean,
  GroupListEntity,
  CreateGroupListEntity,
  GroupAccountBean,
  GroupPurchaseDetailEnity,
  MeatsDetailEntity,
  MeatsDetailListEntity,
  EventAccountBean,
  EventDetailEntity,
  EventVoucherBean,
  EventListBean,
  LiveWatchDetailBean,
  MyOffLineLiveListEnity,
  SelectionBean,
  SearchBean,
  SearchMeatsBean,
  SearchGeniusBean,
  SearchGroupsBean,
  SearchEventBean,
  SearchWikisBean,
  WikiCategoryBean,
  WikiCategoryDetailBean,
  WikiIdeaDetailBean,
  ProfileInfoEntity,
  PersonDetailEntity,
  MyLiveCollectListBean,
  MyMeatsCollectListBean,
  QMVDetailBean,
  QmvMemberListBean,
  QmvIntegralBean,
  QmvStudyDataBean,
  WxPayInfoBean,
  PrePayBean,
  LocationListBean,
  ShopDetailBean,
  HomeShopBean,
  MyOrderListBean,
  OrderPhysicalDistributionBean,
  MyOrderShopListBean,
  MyVoucherListBean,
  WalletBean,
  EarningListBean,
  QXPayListBean,
  IdeaPriseListBean,
  IdeaCommentsListBean,
  IdeaCommentReplyListBean,
  MyFlashCardCollectionBean,
} satisfies Record<string, ReplyType>;

/**
 * Derived from the table, so adding a class there is enough to make its name valid here. For
 * example 'LoginBean' type-checks as a name, while 'LoginBeanData' does not, since only the outer
 * record is listed.
 */
export type ReplyTypeName = keyof typeof replyTypeClasses;

/** Every reply type by its class name, for callers that pick one at run time. */
export const replyTypes: Readonly<Record<ReplyTypeName, ReplyType>> = replyTypeClasses;
