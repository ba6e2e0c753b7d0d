/*
 * Turns a group purchase reply into the page's display texts and derives the button, the payment
 * texts and the share line from them. applyBookingReply does the work for the reducer, while the
 * other functions are pure readers called from the page's hook. Since each reply is laid over the
 * previous fields, whatever a reply leaves undecided survives from the one before.
 */
import { jsonText, type GroupPurchaseDetailEnityData } from '../../../bean';
import { safeParseInt } from '../../../utils/safe_parse';
import type { GroupBookingView } from './group_booking_view';

/**
 * The fields after one reply; `uid` is the stored member id, `now` Unix seconds. A reply
 * without data or without its column keeps what the page showed.
 */
export function applyBookingReply(prev: GroupBookingView, data: GroupPurchaseDetailEnityData | null, uid: string | null, now: number): GroupBookingView {
  // Returning the same object lets React skip the redraw.
  if (!data || !data.entity) return prev;
  const next: GroupBookingView = { ...prev, loaded: true };
  next.isJoined = jsonText(data.isJoined);
  next.groupPurchaseStatus = jsonText(data.groupPurchaseStatus);
  next.groupPurchaseMemberCount = jsonText(data.groupPurchaseMemberCount);
  // With 3 places and 1 member joined this gives '2'.
  next.placesLeft = String(safeParseInt(next.groupPurchaseMemberCount) - safeParseInt(jsonText(data.joinedMemberCount)));
  next.groupPurchasePrice = jsonText(data.groupPurchasePrice);
  // Start plus duration minus now: 1000 + 600 - 1200 gives '400'. Past the end the text turns
  // negative, as nothing clamps it.
  next.secondsLeft = String(safeParseInt(jsonText(data.groupPurchaseStartTime)) + safeParseInt(jsonText(data.groupPurchaseDuration)) - now);
  next.members = data.members ?? [];
  // The first member counts as the leader. An empty list leaves the earlier leaderID in place.
  if (next.members.length > 0) next.leaderID = jsonText(next.members[0].velmoraID);
  switch (next.groupPurchaseStatus) {
    case '0': {
      // A null uid matches no leader, because leaderID is a string.
      const waiting = next.isJoined === 'yes' || next.leaderID === uid;
      next.payStepActive = !waiting;
      next.waitStepActive = waiting;
      next.successStepActive = false;
      break;
    }
    case '1':
      next.payStepActive = false;
      next.waitStepActive = false;
      next.successStepActive = true;
      break;
    case '2':
      next.payStepActive = false;
      next.waitStepActive = false;
      next.successStepActive = false;
      break;
    // Any other status keeps the step flags of the previous fields.
    default:
      break;
  }
  const entity = data.entity;
  next.groupID = jsonText(entity.entityId);
  next.entityCover = jsonText(entity.entityCover);
  next.entityTitle = jsonText(entity.entityTitle);
  next.ownerUserName = jsonText(entity.ownerUserName);
  next.memberCount = jsonText(entity.memberCount);
  next.amount = jsonText(entity.amount);
  return next;
}

export interface BookingButton {
  text: '邀请好友' | '参团';
  action: 'share' | 'join';
  /** A join is offered only for a loaded group purchase that is still running. */
  active: boolean;
}

export function bookingButtonOf(fields: GroupBookingView): BookingButton {
  // Having joined wins over the status, so a member can still share once the status has left '0'.
  if (fields.isJoined === 'yes') return { text: '邀请好友', action: 'share', active: true };
  return { text: '参团', action: 'join', active: fields.loaded && fields.groupPurchaseStatus === '0' };
}

/** The payment's data text, and on Android the WeChat order's attach text. */
export function joinPayData(groupID: string, groupPurchaseId: string, android: boolean): { data: string; wxData: string } {
  // The nid key is sent with an explicit null, which JSON.stringify keeps.
  return {
    data: JSON.stringify({ GroupID: groupID, groupPurchaseId }),
    wxData: android ? JSON.stringify({ type: 'joinGroup', nid: null, groupPurchaseId }) : '',
  };
}

/**
 * The hook gets here only when isJoined is 'yes', so a reply has filled these texts.
 */
export function bookingShareDescription(fields: GroupBookingView): string {
  return `仅剩${fields.placesLeft}个名额,${fields.groupPurchasePrice}元购买，${fields.entityTitle} 课程，快来凑单吧！`;
}
