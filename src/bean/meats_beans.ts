// Lesson replies: one lesson in full, and one page of a column's lessons.
import { integer, keysOf, list, model, object, texts, untyped } from './model.ts';
import { envelopeDataFirst, indexedLessonFileKeys, lessonFileKeys } from './field_sets.ts';

// ---- "getMeatsDetail" ----

export class MeatsDetailDataMeatsrelatedgroup extends model(
  'MeatsDetailDataMeatsrelatedgroup',
  untyped(
    'GroupName',
    'GroupUnreadMessage',
    'GroupMemberNumber',
    'GroupAmount',
    'GroupImageURL',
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
) {}

/**
 * The audio, video and ppt records share one key set but stay separate classes, because a
 * ModelParseError names the record that failed. A change to lessonFileKeys reaches all three.
 */
export class MeatsDetailDataFiledataAudio extends model('MeatsDetailDataFiledataAudio', lessonFileKeys) {}
export class MeatsDetailDataFiledataVideo extends model('MeatsDetailDataFiledataVideo', lessonFileKeys) {}
export class MeatsDetailDataFiledataPpt extends model('MeatsDetailDataFiledataPpt', lessonFileKeys) {}

/**
 * Each list may be missing and is then null, which differs from an empty list; code reading it has
 * to handle both. A null item inside a list is refused.
 */
export class MeatsDetailDataFiledata extends model('MeatsDetailDataFiledata', {
  audios: list(MeatsDetailDataFiledataAudio),
  videos: list(MeatsDetailDataFiledataVideo),
  ppts: list(MeatsDetailDataFiledataPpt),
}) {}

/**
 * These counts are untyped, so whatever JSON value arrives is kept; the list reply below reads the
 * same three keys strictly as integers.
 */
export class MeatsDetailDataMeatsfilecount extends model('MeatsDetailDataMeatsfilecount', untyped('audios', 'videos', 'ppts')) {}

/**
 * `MeatsTags` is a list of texts here but a list of records in MeatsDetailListData, so the two are
 * not interchangeable. Its items are not examined while reading: ["a",1] is accepted and its
 * second item is held as a JsonNumber.
 */
export class MeatsDetailData extends model('MeatsDetailData', {
  ...untyped(
    'MeatsOwnerName',
    'collectingNumber',
    'viewsNumber',
    'meatsPublic',
    'MeatsImageURL',
    'MeatsType',
    'meatsDescription',
    'isOwner',
    'commentsNowPage',
  ),
  MeatsRelatedGroups: list(MeatsDetailDataMeatsrelatedgroup),
  ...untyped('MeatsPublishTime', 'MeatsTitle', 'doLiked', 'MeatsOwnerAvatar', 'MeatsOwner', 'MeatsContent'),
  fileData: object(MeatsDetailDataFiledata),
  ...untyped('isVisible', 'MeatsOwnerSignature'),
  MeatsFileCount: object(MeatsDetailDataMeatsfilecount),
  ...untyped('isFollowed', 'commentsNumber'),
  MeatsTags: texts,
  ...untyped('isCollected', 'doLikeCount', 'examUrl'),
}) {}

export class MeatsDetailEntity extends model('MeatsDetailEntity', envelopeDataFirst(object(MeatsDetailData))) {}

// ---- "groupMeats" ----

export class MeatsDetailListDataFiledataAudio extends model('MeatsDetailListDataFiledataAudio', indexedLessonFileKeys) {}
export class MeatsDetailListDataFiledataVideo extends model('MeatsDetailListDataFiledataVideo', indexedLessonFileKeys) {}
export class MeatsDetailListDataFiledataPpt extends model('MeatsDetailListDataFiledataPpt', indexedLessonFileKeys) {}

export class MeatsDetailListDataFiledata extends model('MeatsDetailListDataFiledata', {
  audios: list(MeatsDetailListDataFiledataAudio),
  videos: list(MeatsDetailListDataFiledataVideo),
  ppts: list(MeatsDetailListDataFiledataPpt),
}) {}

/**
 * Strict integers: 3 is held as the plain number 3 and an absent key as null, but "3" and 3.0 are
 * both refused. One such count fails the parse of the entire page.
 */
export class MeatsDetailListDataMeatsfilecount extends model(
  'MeatsDetailListDataMeatsfilecount',
  keysOf(integer, 'audios', 'videos', 'ppts'),
) {}

/**
 * Despite its prefix, this record belongs to the list reply: MeatsDetailListData reads its tags
 * with it, while MeatsDetailData takes tags as plain texts.
 */
export class MeatsDetailDataMeatstag extends model('MeatsDetailDataMeatstag', untyped('TagName', 'TagID')) {}

export class MeatsDetailListData extends model('MeatsDetailListData', {
  ...untyped(
    'GroupName',
    'MeatsOwner',
    'MeatsOwnerName',
    'CollectedNumber',
    'Mtid',
    'MeatsSourceDescription',
    'MeatsName',
  ),
  fileData: object(MeatsDetailListDataFiledata),
  ...untyped('viewsNumber', 'type'),
  MeatsFileCount: object(MeatsDetailListDataMeatsfilecount),
  ...untyped(
    'GroupID',
    'EntityID',
    'MeatsDescription',
    'MeatsOwnerCover',
    'commentsNumber',
    'MeatsImageURL',
    'MeatsType',
  ),
  MeatsTags: list(MeatsDetailDataMeatstag),
  ...untyped('isPublic', 'MeatsBaseURL', 'MeatIsVisible', 'timestamp'),
}) {}

/**
 * Same envelope as MeatsDetailEntity, but `data` holds a list of lessons instead of one object.
 */
export class MeatsDetailListEntity extends model('MeatsDetailListEntity', envelopeDataFirst(list(MeatsDetailListData))) {}
