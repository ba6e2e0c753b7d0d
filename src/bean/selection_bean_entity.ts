// The home tab's "selection" reply.
import { list, model, object, reportAbsent, requiredTexts, untyped } from './model.ts';
import {
  envelopeUntypedCode,
  eventCellHeadKeys,
  eventCellTailKeys,
  fileCountKeys,
  lessonCellKeys,
  memberSummaryKeys,
  tagKeys,
} from './field_sets.ts';

export class SelectionBeanGroups extends model(
  'SelectionBeanGroups',
  untyped(
    'GroupName',
    'GroupID',
    'GroupImageURL',
    'webImageUrl',
    'GroupAmount',
    'isMember',
    'hadSubscribed',
    'relMeatsNumber',
    'subcribeNumber',
    'groupOwnerId',
    'type',
    'link',
    'groupOwnerPhotoUrl',
    'groupOwnerName',
    'groupPurchaseId',
    'groupPurchaseStatus',
  ),
) {}

export class Group extends model('Group', untyped('groupId', 'groupAmount', 'groupName', 'memberCount')) {}

/**
 * Both requiredTexts lists must be present, though they may be empty. An expert with GeniusRealm
 * but no userTags throws, and that fails the whole home reply, not just this expert.
 */
export class Genius extends model('Genius', {
  ...untyped('GeniusName', 'GeniusID', 'GeniusDescription', 'PhotoUrl'),
  GeniusRealm: requiredTexts,
  userTags: requiredTexts,
  group: object(Group),
  ...untyped('member_count', 'amount'),
}) {}

export class SelectionBeanMeatsTags extends model('SelectionBeanMeatsTags', tagKeys) {}

export class SelectionBeanMeatsFileCount extends model('SelectionBeanMeatsFileCount', fileCountKeys) {}

/**
 * The tag and file count classes have to stand above this one, as they are passed on while the
 * class is being built.
 */
export class PublicMeats extends model('PublicMeats', {
  ...lessonCellKeys,
  MeatsTags: list(SelectionBeanMeatsTags),
  ...untyped('MeatsType'),
  MeatsFileCount: object(SelectionBeanMeatsFileCount),
}) {}

export class SelectionBeanUserInfo extends model('SelectionBeanUserInfo', memberSummaryKeys) {}

/**
 * Shared by events and lives. The user sits between the head and tail keys, so the spreads also
 * fix the key order.
 */
const homeEventKeys = {
  ...eventCellHeadKeys,
  userInfo: object(SelectionBeanUserInfo),
  ...eventCellTailKeys,
};

export class SelectionBeanEvents extends model('SelectionBeanEvents', homeEventKeys) {}
export class SelectionBeanLives extends model('SelectionBeanLives', homeEventKeys) {}

export class QmvMembers extends model('QmvMembers', memberSummaryKeys) {}

/**
 * The key qmv_members is read into the field qmvMembers. When the list is missing, parsing still
 * succeeds but logs the given line once; an empty list logs nothing.
 */
export class SelectionBeanData extends model('SelectionBeanData', {
  groups: list(SelectionBeanGroups),
  genius: list(Genius),
  public_meats: list(PublicMeats),
  events: list(SelectionBeanEvents),
  lives: list(SelectionBeanLives),
  qmv_members: reportAbsent(list(QmvMembers), 'qmv_members == null'),
}) {}

/**
 * The code may arrive as 0 or as "0" and is held as it came, so convert it before comparing.
 * "Errormsg" must still be a text.
 */
export class SelectionBean extends model('SelectionBean', envelopeUntypedCode(object(SelectionBeanData))) {}
