// The member's own profile, and another member's public page.
import { decimal, integer, list, model, object, readOnlyModel, text, texts, untyped, unwritten } from './model.ts';
import { courseCardKeys, eventCellHeadKeys, eventCellLiveKeys, memberSummaryKeys, objectReply } from './field_sets.ts';

// ---- "profileInfo" ----

export class UnreadMessageCount extends model('UnreadMessageCount', untyped('total', 'groups', 'replies', 'systems')) {}

/**
 * Each string is both the JSON key looked up and the source of the field name, so "blance" has to
 * stay spelled as it is sent.
 */
export class Wallet extends model('Wallet', untyped('wid', 'blance', 'coin')) {}

/**
 * Its keys take any JSON value, but each item of the list must itself be an object: one that is
 * not makes the whole profile fail.
 */
export class Topics extends model('Topics', untyped('topicId', 'topicTitle', 'topicDescription', 'topicAmount', 'helpCount')) {}

/** One account of an outside service bound to the member; "Type" is held in `type`. */
export class Qq extends model('Qq', untyped('openid', 'wx_mobile_openid', 'UserName', 'PhotoUrl', 'Type')) {}

/**
 * Both accounts share one record class. An absent one is held as null and left out of `toJson`.
 */
export class ThirdPartyInfo extends model('ThirdPartyInfo', { qq: object(Qq), wechat: object(Qq) }) {}

/**
 * The order of the spreads is the order in which `toJson` writes the keys. An absent `userTags` is
 * written as null, while an absent "ThirdPartyInfo" is not written at all.
 */
export class DetailInfo extends model('DetailInfo', {
  ...untyped('PhotoUrl', 'UserName', 'City', 'realname', 'company', 'position', 'mail', 'phoneNumber', 'Description'),
  ThirdPartyInfo: object(ThirdPartyInfo),
  ...untyped('aboutGenius'),
  userTags: texts,
}) {}

/**
 * Kept apart from its class because the write order below is derived from its keys. The untyped
 * keys accept anything, so a refusal can only come from a nested record or list. "profileProgress"
 * never refuses: absent gives 0, and a text such as "half" gives null.
 */
const profileInfoKeys = {
  ...untyped('PhotoUrl', 'UserName', 'Signature', 'City'),
  UnreadMessageCount: object(UnreadMessageCount),
  ...untyped(
    'myFans',
    'myFollows',
    'appVersion',
    'appIsPublished',
    'isPartner',
    'authStatus',
    'isProfessor',
    'isQMV',
    'professorStatus',
    'authType',
    'industry',
    'enterpriseName',
    'hasGroupPurchase',
    'consultationFee',
    'consultationSwitch',
    'score',
    'consultationCount',
  ),
  wallet: object(Wallet),
  topics: list(Topics),
  ...untyped('helpCount', 'voucherCount'),
  // Completion as a fraction; a missing value counts as nothing done yet.
  profileProgress: decimal('0'),
  DetailInfo: object(DetailInfo),
};

/**
 * `Object.keys` returns these names in the order they were inserted, so moving a spread in the
 * table moves its keys here too.
 */
const profileInfoReadOrder = Object.keys(profileInfoKeys) as (keyof typeof profileInfoKeys)[];

/**
 * The filter takes "profileProgress" out first so that it is not written twice; the step after
 * "consultationCount" is the only one that puts it back, so that key must stay in the table. The
 * written order becomes "consultationCount", "profileProgress", "wallet", and so on to
 * "voucherCount", "DetailInfo".
 */
export class ProfileInfoData extends model('ProfileInfoData', profileInfoKeys, {
  // "profileProgress" is written right after "consultationCount", unlike the reading order.
  writeKeys: profileInfoReadOrder
    .filter((key) => key !== 'profileProgress')
    .flatMap((key) => (key === 'consultationCount' ? [key, 'profileProgress' as const] : [key])),
}) {}

export class ProfileInfoEntity extends model('ProfileInfoEntity', objectReply(ProfileInfoData)) {}

// ---- "geniusDetail" ----

export class ProfileData extends model(
  'ProfileData',
  untyped(
    'name',
    'address',
    'sign',
    'aboutGenius',
    'image',
    'authStatus',
    'authType',
    'isProfessor',
    'professorStatus',
    'industry',
    'enterpriseName',
    'isQMV',
    'memberNumber',
  ),
) {}

export class Created extends model('Created', courseCardKeys) {}

export class PersonDetailEntityGroups extends model('PersonDetailEntityGroups', { created: list(Created) }) {}

export class CountAll extends model('CountAll', untyped('selfGroupsCount')) {}

export class PersonDetailEntityUserInfo extends model('PersonDetailEntityUserInfo', memberSummaryKeys) {}

/**
 * Spreads keep their order, so "userInfo" is written between the two shared groups. A key repeated
 * in a later spread would keep its first place but take the later kind.
 */
export class PersonDetailEntityLives extends model('PersonDetailEntityLives', {
  ...eventCellHeadKeys,
  userInfo: object(PersonDetailEntityUserInfo),
  ...eventCellLiveKeys,
  ...untyped('liveIsStart'),
}) {}

export class PersonDetailEntitySeven extends model('PersonDetailEntitySeven', untyped('date', 'hours')) {}

export class LearningData extends model('LearningData', {
  ...untyped('total_hours'),
  seven: list(PersonDetailEntitySeven),
  ...untyped('learningDays'),
}) {}

/** A badge; read only, and left out of its parent's `toJson`. */
export class Badge extends readOnlyModel('Badge', { title: text, icon: text, description: text, active: integer }) {}

/**
 * By the naming rule "VelmoraID" is held in `velmoraID` and "QRUrl" in `qRUrl`. Badges are not
 * written, yet they are still checked on reading: an `active` that is text fails the whole reply.
 */
export class PersonDetailEntityData extends model('PersonDetailEntityData', {
  ...untyped('VelmoraID', 'isFollowed', 'myFollows', 'myFans', 'QRUrl'),
  profileData: object(ProfileData),
  groups: object(PersonDetailEntityGroups),
  countAll: object(CountAll),
  lives: list(PersonDetailEntityLives),
  ...untyped('liveCount', 'groupCount'),
  learningData: object(LearningData),
  badge: unwritten(list(Badge)),
}) {}

export class PersonDetailEntity extends model('PersonDetailEntity', objectReply(PersonDetailEntityData)) {}
