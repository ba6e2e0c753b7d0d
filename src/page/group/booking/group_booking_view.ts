/*
 * Holds the state shape, the start value and the reducer of the group purchase page. The reducer
 * passes its one action on to applyBookingReply, which imports only a type from here, so the two
 * modules form no cycle at run time.
 */
import type { GroupPurchaseDetailEnityData, GroupPurchaseDetailEnityMembers } from '../../../bean';
import { applyBookingReply } from './group_booking';

/** What the group purchase page shows, as texts of the last applied reply. */
export interface GroupBookingView {
  /** A reply has been applied. */
  loaded: boolean;
  isJoined: string;
  groupID: string;
  entityCover: string;
  entityTitle: string;
  ownerUserName: string;
  memberCount: string;
  amount: string;
  groupPurchaseMemberCount: string;
  placesLeft: string;
  groupPurchasePrice: string;
  /**
   * A snapshot from the moment of the reply; the reducer does not count it down.
   */
  secondsLeft: string;
  /**
   * Null before the first applied reply, an array afterwards.
   */
  members: GroupPurchaseDetailEnityMembers[] | null;
  /**
   * At most one of the three step flags is true.
   */
  payStepActive: boolean;
  waitStepActive: boolean;
  successStepActive: boolean;
  leaderID: string;
  groupPurchaseStatus: string;
}

export function initialGroupBookingView(): GroupBookingView {
  return {
    loaded: false,
    isJoined: '',
    groupID: '',
    entityCover: '',
    entityTitle: '',
    ownerUserName: '',
    memberCount: '',
    amount: '',
    groupPurchaseMemberCount: '',
    placesLeft: '',
    groupPurchasePrice: '',
    secondsLeft: '',
    members: null,
    payStepActive: false,
    waitStepActive: false,
    successStepActive: false,
    leaderID: '',
    groupPurchaseStatus: '',
  };
}

/**
 * The uid and the time travel in the action because the reducer must stay pure: React may run it
 * twice for one dispatch.
 */
export type GroupBookingAction = { type: 'loaded'; data: GroupPurchaseDetailEnityData; uid: string | null; now: number };

/** Pure: the page's fields after an action. */
export function groupBookingReducer(view: GroupBookingView, action: GroupBookingAction): GroupBookingView {
  return applyBookingReply(view, action.data, action.uid, action.now);
}
