// The member's collected recorded broadcasts and lessons.
import { integer, keysOf, model, object, textOf } from './model.ts';
import { eventCellHeadKeys, eventCellTailKeys, lessonCellKeyNames, listReply, memberSummaryKeys } from './field_sets.ts';

export class MyLiveCollectListBeanUserInfo extends model('MyLiveCollectListBeanUserInfo', memberSummaryKeys) {}

export class MyLiveCollectListBeanData extends model('MyLiveCollectListBeanData', {
  ...eventCellHeadKeys,
  userInfo: object(MyLiveCollectListBeanUserInfo),
  ...eventCellTailKeys,
}) {}

export class MyLiveCollectListBean extends model('MyLiveCollectListBean', listReply(MyLiveCollectListBeanData)) {}

/** Every key but the two ids is held as the text of its value; the ids must be integers. */
export class MyMeatsCollectListBeanData extends model('MyMeatsCollectListBeanData', {
  ...keysOf(textOf, ...lessonCellKeyNames),
  // Set again in its place among the lesson cell's keys.
  GroupID: integer,
  MeatsType: integer,
}) {}

export class MyMeatsCollectListBean extends model('MyMeatsCollectListBean', listReply(MyMeatsCollectListBeanData)) {}
