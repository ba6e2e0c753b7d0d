// The member's collected recorded broadcasts and lessons.
import { integer, keysOf, model, object, textOf } from './model.ts';
import { eventCellHeadKeys, eventCellTailKeys, listReply, memberSummaryKeys } from './field_sets.ts';

export class MyLiveCollectListBeanUserInfo extends model('MyLiveCollectListBeanUserInfo', memberSummaryKeys) {}

export class MyLiveCollectListBeanData extends model('MyLiveCollectListBeanData', {
  ...eventCellHeadKeys,
  userInfo: object(MyLiveCollectListBeanUserInfo),
  ...eventCellTailKeys,
}) {}

export class MyLiveCollectListBean extends model('MyLiveCollectListBean', listReply(MyLiveCollectListBeanData)) {}

/** Every key but the two ids is held as the text of its value; the ids must be integers. */
export class MyMeatsCollectListBeanData extends model('MyMeatsCollectListBeanData', {
  ...keysOf(
    textOf,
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
  ),
  GroupID: integer,
  ...keysOf(textOf, 'GroupName', 'viewsNumber'),
  MeatsType: integer,
}) {}

export class MyMeatsCollectListBean extends model('MyMeatsCollectListBean', listReply(MyMeatsCollectListBeanData)) {}
