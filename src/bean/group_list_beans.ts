// Course lists, a column's buyers and one group purchase.
import { list, model, object, untyped } from './model.ts';
import type { ModelClass } from './model.ts';
import {
  courseCardKeys,
  envelope,
  envelopeDataFirst,
  envelopeUntypedCode,
  groupPurchaseOfferKeys,
  groupPurchaseSummaryKeys,
  objectReply,
} from './field_sets.ts';

export class GroupMoreBeanGroupPurchase extends model('GroupMoreBeanGroupPurchase', groupPurchaseOfferKeys) {}

/**
 * Twenty keys: the seventeen of a course card, then the offers, then the id and status.
 */
export class GroupMoreBeanData extends model('GroupMoreBeanData', {
  ...courseCardKeys,
  groupPurchase: list(GroupMoreBeanGroupPurchase),
  ...untyped('groupPurchaseId', 'groupPurchaseStatus'),
}) {}

/**
 * The code is not tested for its type: a reply with "0" keeps the text "0", and a strict
 * comparison with the number 0 fails.
 */
export class GroupMoreBean extends model('GroupMoreBean', envelopeUntypedCode(list(GroupMoreBeanData))) {}

/**
 * The same six keys as the offer class above but in another order, so swapping the two sets would
 * change what is written.
 */
export class GroupListDataGrouppurchase extends model('GroupListDataGrouppurchase', groupPurchaseSummaryKeys) {}

// The joined and the own course columns share one table of keys.
function ownCourseKeys<I extends object>(offer: ModelClass<I>) {
  // The offer class is a parameter because the two columns differ in nothing else. A key added
  // here joins both records, at the same place in their order.
  return {
    ...untyped('GroupName', 'GroupUnreadMessage'),
    groupPurchase: list(offer),
    ...untyped(
      'GroupMemberNumber',
      'GroupAmount',
      'GroupImageURL',
      'GroupAuthorName',
      'isMember',
      'GroupID',
      'EntityID',
      'GroupDescription',
      'public',
      'MeatsNumber',
      'hadSubscribed',
      'VelmoraID',
      'GroupOwnerName',
      'isApproved',
      'isCreator',
    ),
  };
}

export class GroupListData extends model('GroupListData', ownCourseKeys(GroupListDataGrouppurchase)) {}

/**
 * "data" is written ahead of the code and message here; the usual envelope puts it last.
 */
export class GroupListEntity extends model('GroupListEntity', envelopeDataFirst(list(GroupListData))) {}

export class CreateGroupListDataSelfgroupGrouppurchase extends model(
  'CreateGroupListDataSelfgroupGrouppurchase',
  groupPurchaseSummaryKeys,
) {}

/**
 * Differs from GroupListData only in its name and in the class of its offers.
 */
export class CreateGroupListDataSelfgroup extends model(
  'CreateGroupListDataSelfgroup',
  ownCourseKeys(CreateGroupListDataSelfgroupGrouppurchase),
) {}

/**
 * The list of columns is one level down, under `selfGroup`, beside the totals. In GroupListEntity
 * "data" is the list itself.
 */
export class CreateGroupListData extends model('CreateGroupListData', {
  selfGroup: list(CreateGroupListDataSelfgroup),
  ...untyped('groupListUnreadMessage', 'otherGroupTotal', 'selfGroupTotal'),
}) {}

export class CreateGroupListEntity extends model('CreateGroupListEntity', envelopeDataFirst(object(CreateGroupListData))) {}

/**
 * Code that reads offers from the `groupPurchase` of a course must not be reused on these records.
 */
export class GroupAccountBeanMembers extends model(
  'GroupAccountBeanMembers',
  // "groupPurchase" is a plain value here, not a list of records.
  untyped('VelmoraID', 'UserName', 'PhotoUrl', 'created', 'payAmount', 'profit', 'groupPurchase'),
) {}

/**
 * `memberCount` comes from the reply and is not tied to the length of `members`, which may be
 * null.
 */
export class GroupAccountBeanData extends model('GroupAccountBeanData', {
  ...untyped('profit', 'memberCount'),
  members: list(GroupAccountBeanMembers),
}) {}

/**
 * Builds the same envelope as objectReply would: an integer code, the message, then one record or
 * null.
 */
export class GroupAccountBean extends model('GroupAccountBean', envelope(object(GroupAccountBeanData))) {}

export class Entity extends model(
  'Entity',
  untyped('entityId', 'entityCover', 'entityTitle', 'memberCount', 'ownerUserId', 'amount', 'ownerUserName'),
) {}

export class GroupPurchaseDetailEnityMembers extends model('GroupPurchaseDetailEnityMembers', untyped('VelmoraID', 'PhotoUrl', 'isSponsor')) {}

/**
 * Eight plain keys, then the thing bought as one record and the buyers as a list.
 * `joinedMemberCount` is read as sent, so adding to `members` does not raise it.
 */
export class GroupPurchaseDetailEnityData extends model('GroupPurchaseDetailEnityData', {
  ...untyped(
    'groupPurchaseId',
    'groupPurchaseStartTime',
    'groupPurchaseMemberCount',
    'groupPurchaseDuration',
    'groupPurchasePrice',
    'groupPurchaseStatus',
    'isJoined',
    'joinedMemberCount',
  ),
  entity: object(Entity),
  members: list(GroupPurchaseDetailEnityMembers),
}) {}

export class GroupPurchaseDetailEnity extends model('GroupPurchaseDetailEnity', objectReply(GroupPurchaseDetailEnityData)) {}
