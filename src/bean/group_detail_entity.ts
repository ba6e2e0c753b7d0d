// The course column detail reply.
import { boolean, list, model, object, untyped } from './model.ts';
import {
  fileCountKeys,
  fileEntryKeys,
  groupPurchaseOfferKeys,
  lessonCellKeys,
  memberSummaryKeys,
  objectReply,
  voucherKeys,
} from './field_sets.ts';

/**
 * Fifteen keys: the thirteen of a member's summary and these two, written last.
 */
export class LeaderInfo extends model('LeaderInfo', { ...memberSummaryKeys, ...untyped('isFollowed', 'isProfessor') }) {}

export class Ppts extends model('Ppts', fileEntryKeys) {}
export class Audios extends model('Audios', fileEntryKeys) {}
/**
 * Has no `duration` or `fid`, unlike the two classes above, so code that handles all three kinds
 * of file cannot count on them.
 */
export class Videos extends model('Videos', untyped('name', 'index', 'url', 'time', 'size')) {}

export class FileData extends model('FileData', { ppts: list(Ppts), audios: list(Audios), videos: list(Videos) }) {}

/**
 * Uses the same key names as FileData, but the values are held as they come, not as lists of file
 * records.
 */
export class GroupDetailEntityMeatsFileCount extends model('GroupDetailEntityMeatsFileCount', fileCountKeys) {}

/**
 * Eighteen lesson keys come first, then `MeatsType` and the two records. Either record may be
 * null, so test it before reaching for its files or counts.
 */
export class CollectionMeats extends model('CollectionMeats', {
  ...lessonCellKeys,
  ...untyped('MeatsType'),
  fileData: object(FileData),
  MeatsFileCount: object(GroupDetailEntityMeatsFileCount),
}) {}

/** One chapter of the directory. */
export class Collection extends model('Collection', {
  ...untyped('CollectionID', 'CollectionTitle'),
  CollectionMeats: list(CollectionMeats),
}) {
  /** Whether the directory hides the chapter's lessons; not part of the reply. */
  isCollapsed: boolean | null = null;
}

export class GroupDetailEntityGroupPurchase extends model('GroupDetailEntityGroupPurchase', groupPurchaseOfferKeys) {}

export class GroupPurchaseExisting extends model('GroupPurchaseExisting', untyped('groupPurchaseId', 'groupPurchasePrice')) {}

export class Voucher extends model('Voucher', voucherKeys) {}

/**
 * Only `isCreator` and `isMember` are read as booleans; `isApproved` and `hadSubscribed` are held
 * as they come, so do not assume true or false there. `groupPurchase` is a list of offers, while
 * `groupPurchaseExisting` is a single record. The key `LeaderInfo` does not hide the class of that
 * name, which the call beside it refers to.
 */
export class GroupDetailData extends model('GroupDetailData', {
  ...untyped('GroupID'),
  isCreator: boolean,
  ...untyped('LeaderID'),
  LeaderInfo: object(LeaderInfo),
  isMember: boolean,
  ...untyped('LargeImageURL', 'GroupAmount', 'GroupName', 'Public', 'MemberNumber', 'GroupIntroductionStr'),
  collection: list(Collection),
  ...untyped(
    'meatsCount',
    'DistributionSwitch',
    'RoyaltyRate',
    'Profit',
    'GroupShieldMessage',
    'appVersion',
    'appIsPublished',
    'isApproved',
    'authStatus',
    'authType',
    'updateCycle',
  ),
  groupPurchase: list(GroupDetailEntityGroupPurchase),
  ...untyped('groupPurchaseId', 'groupPurchaseStatus'),
  groupPurchaseExisting: object(GroupPurchaseExisting),
  ...untyped('hadSubscribed'),
  voucher: object(Voucher),
}) {}

export class GroupDetailEntity extends model('GroupDetailEntity', objectReply(GroupDetailData)) {}
