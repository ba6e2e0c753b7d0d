// Key sets that many records share, written once. Spread them into a record's
// table; the order of the spread is the order of reading and writing.
import { anyValue, integer, list, object, text, untyped } from './model.ts';
import type { Kind, ModelClass } from './model.ts';
import type { JsonValue } from './json.ts';

/** The first twelve keys of a member's summary, "UserName" to "address". */
export const memberSummaryLeadKeys = untyped(
  'UserName',
  'PhotoUrl',
  'Signature',
  'VelmoraID',
  'fansCount',
  'attentionCount',
  'isPartner',
  'consultationFee',
  'consultationSwitch',
  'aboutGenius',
  'industry',
  'address',
);

/** The thirteen keys of a member's summary. */
export const memberSummaryKeys = { ...memberSummaryLeadKeys, ...untyped('isQMV') };

export const followedMemberSummaryKeys = { ...memberSummaryKeys, ...untyped('isFollowed') };

export const courseCardKeys = untyped(
  'GroupID',
  'EntityID',
  'type',
  'GroupName',
  'GroupDescription',
  'GroupImageURL',
  'GroupAmount',
  'GroupMemberNumber',
  'MeatsNumber',
  'isMember',
  'isCreator',
  'isApproved',
  'hadSubscribed',
  'VelmoraID',
  'GroupOwnerName',
  'GroupUnreadMessage',
  'public',
);

export const voucherKeys = untyped('voucher', 'amount', 'deadline');

export const fileEntryKeys = untyped('name', 'index', 'url', 'time', 'duration', 'size', 'fid');

export const fileCountKeys = untyped('ppts', 'audios', 'videos');

export const tagKeys = untyped('TagID', 'TagName');

export const lessonFileKeys = untyped('duration', 'name', 'time', 'url');

export const indexedLessonFileKeys = untyped('duration', 'name', 'index', 'time', 'url');

export const groupPurchaseSummaryKeys = untyped(
  'groupPurchasePrice',
  'groupPurchaseEventEndTime',
  'groupPurchaseStartTime',
  'groupPurchaseEventSwitch',
  'groupPurchaseEventId',
  'groupPurchaseMemberCount',
);

/** The same six keys in the order the course detail and course list use. */
export const groupPurchaseOfferKeys = untyped(
  'groupPurchaseEventSwitch',
  'groupPurchaseEventId',
  'groupPurchaseMemberCount',
  'groupPurchasePrice',
  'groupPurchaseEventEndTime',
  'groupPurchaseStartTime',
);

export const searchFlashCardKeyNames = [
  'wikiId',
  'wikiTitle',
  'wikiDescription',
  'index',
  'wikiCategoryId',
  'wikiCategoryKeywordCount',
  'access',
  'ideaCount',
  'free',
  'wikiCategoryAmount',
  'wikiCategoryTitle',
] as const;

// ---- the envelope ----

type Envelope<D, C> = { readonly Errorcode: Kind<C>; readonly Errormsg: Kind<string | null>; readonly data: Kind<D> };

/** "Errorcode" (integer), "Errormsg", "data", in that order. */
export function envelope<D>(data: Kind<D>): Envelope<D, number | null> {
  return { Errorcode: integer, Errormsg: text, data };
}

/** As `envelope`, but "Errorcode" is held as it comes, without a type test. */
export function envelopeUntypedCode<D>(data: Kind<D>): Envelope<D, JsonValue> {
  return { Errorcode: anyValue, Errormsg: text, data };
}

/** "data" first, then "Errorcode" and "Errormsg". */
export function envelopeDataFirst<D>(data: Kind<D>): Envelope<D, number | null> {
  return { data, Errorcode: integer, Errormsg: text };
}

/** An envelope whose "data" is one record. */
export function objectReply<I extends object>(cls: ModelClass<I>): Envelope<I | null, number | null> {
  return envelope(object(cls));
}

/** An envelope whose "data" is a list of records. */
export function listReply<I extends object>(cls: ModelClass<I>): Envelope<I[] | null, number | null> {
  return envelope(list(cls));
}

// ---- key runs that recur in the lesson and event cells ----

/** The first eighteen keys of a lesson cell, "Mtid" to "viewsNumber". */
export const lessonCellKeyNames = [
  'Mtid',
  'EntityID',
  'MeatsName',
  'type',
  'MeatsDescription',
  'MeatsSourceDescription',
  'timestamp',
  'MeatsBaseURL',
  'MeatsImageURL',
  'MeatsOwner',
  'MeatsOwnerName',
  'MeatsOwnerCover',
  'isPublic',
  'CollectedNumber',
  'commentsNumber',
  'GroupID',
  'GroupName',
  'viewsNumber',
] as const;
export const lessonCellKeys = untyped(...lessonCellKeyNames);

/** The fourteen keys every event cell starts with, "eventTitle" to "eventApprovedStatus". */
export const eventCellLeadKeys = untyped(
  'eventTitle',
  'eventPoster',
  'eventStartTime',
  'eventEndTime',
  'eventLocation',
  'province',
  'city',
  'county',
  'place',
  'eventLaL',
  'eventId',
  'eventAmount',
  'eventMemberCount',
  'eventApprovedStatus',
);

/** The eighteen keys before "userInfo" in an event cell, "eventTitle" to "eventLimitMember". */
export const eventCellHeadKeys = {
  ...eventCellLeadKeys,
  ...untyped('eventRebateAmount', 'eventRebateDeadline', 'eventRemainder', 'eventLimitMember'),
};

/** The three keys of a broadcast's state that every event cell has after "userInfo". */
export const eventCellLiveKeys = untyped('liveSwitch', 'liveStatus', 'liveType');

/** The six keys after "userInfo" in an event cell. */
export const eventCellTailKeys = { ...eventCellLiveKeys, ...untyped('liveIsStart', 'isSign', 'isCollected') };
