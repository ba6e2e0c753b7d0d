// A recorded broadcast, and the member's joined and created events.
import { model, object, requiredTexts, untyped } from './model.ts';
import { eventCellLeadKeys, eventCellLiveKeys, listReply, memberSummaryKeys, memberSummaryLeadKeys, objectReply } from './field_sets.ts';

export class LiveWatchDetailBeanUserInfo extends model('LiveWatchDetailBeanUserInfo', memberSummaryKeys) {}

/**
 * `replayFile` is the strict key here: with requiredTexts a missing or null value throws and fails
 * the whole reply, while an empty list passes. Absent `userInfo`, in contrast, simply becomes
 * null.
 */
export class LiveWatchDetailBeanData extends model('LiveWatchDetailBeanData', {
  ...untyped(
    'liveId',
    'eventTitle',
    'liveUid',
    'eventStartTime',
    'eventEndTime',
    'eventPoster',
    'eventDescription',
    'liveDuration',
    'liveMemberCount',
    'liveWatchCount',
    'liveAmount',
    'liveStatus',
    'liveIsStart',
    'liveType',
    'pdfUrl',
    'file',
    'pullLink',
    'pullLinkFlv',
    'pullLinkM3u8',
  ),
  replayFile: requiredTexts,
  ...untyped('QMVEvent', 'isQMV'),
  userInfo: object(LiveWatchDetailBeanUserInfo),
  ...untyped('place', 'city', 'examUrl', 'currentUserName'),
}) {}

export class LiveWatchDetailBean extends model('LiveWatchDetailBean', objectReply(LiveWatchDetailBeanData)) {}

export class MyOffLineLiveListEnityUserInfo extends model('MyOffLineLiveListEnityUserInfo', memberSummaryLeadKeys) {}

/**
 * The shared cell keys come in two sets so that `userInfo` can stand between them; the spread
 * order is the order toJson writes. Editing either set in field_sets.ts changes this record too.
 */
export class MyOffLineLiveListEnityData extends model('MyOffLineLiveListEnityData', {
  ...eventCellLeadKeys,
  userInfo: object(MyOffLineLiveListEnityUserInfo),
  ...eventCellLiveKeys,
}) {}

/**
 * The data is a list of events, so a single item of the wrong shape, even a null, fails the whole
 * reply.
 */
export class MyOffLineLiveListEnity extends model('MyOffLineLiveListEnity', listReply(MyOffLineLiveListEnityData)) {}
