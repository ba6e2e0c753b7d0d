/*
 * Derives the badge texts for posters and for the member's own list from an event's raw values.
 * Both functions settle the approval status first and then compare the times with now, treating
 * start and end as already reached when equal. Broadcasts take their text from liveStatus until
 * the end time. The texts also drive styling in the badge components.
 */
import { DateUtil } from '../../utils/DateUtil';
import { safeParseInt } from '../../utils/safe_parse';

/** A whole number of the event's reply, or its text; a text that is no number counts as 0. */
export type IntValue = number | string | null | undefined;

/**
 * A text such as "12a" gives 0, not its leading 12.
 */
export function toInt(value: IntValue): number {
  return safeParseInt(value);
}

export function liveStatusText(liveStatus: string | null | undefined): string {
  switch (liveStatus) {
    case '1':
      return '录播中';
    case '2':
    case '3':
      return '可回放';
    default:
      return '';
  }
}

export interface EventStateValues {
  eventAmount?: string | null;
  eventApprovedStatus?: string | null;
  /**
   * Compared directly with now, as are the start and the rebate deadline, so all must share one
   * unit.
   */
  eventEndTime?: IntValue;
  eventRebateDeadline?: IntValue;
  eventRemainder?: IntValue;
  eventStartTime?: IntValue;
  liveStatus?: string | null;
  liveSwitch?: string | null;
  /**
   * Not used for the text; EventStateView reads it to label the replay pill.
   */
  liveType?: string | null;
}

/** The badge text of an event or broadcast on its poster; "" shows nothing. */
export function getEventStateText(v: EventStateValues, now = DateUtil.getNowDateMs()): string {
  const approved = v.eventApprovedStatus;
  if (approved === '0' || approved === '3') return '审核中';
  if (approved === '2') return '未通过';
  // Covers a taken-down event ('4') as well as a missing or unknown status.
  if (approved !== '1') return '';
  const start = toInt(v.eventStartTime);
  const end = toInt(v.eventEndTime);
  const remainder = toInt(v.eventRemainder);
  const isLive = v.liveSwitch === '1';
  if (now < start && !isLive) {
    // Scarcity comes before the free and early-bird rules: a free event with 2 places left still
    // shows "仅剩2席".
    if (remainder >= 1 && remainder <= 9) return `仅剩${remainder}席`;
    // An empty or unreadable remainder counts as 0 and so lands here too.
    if (remainder <= 0) return '售罄';
    if (v.eventAmount === '0') return '';
    // Strictly before: at the deadline itself the early bird is over.
    if (now < toInt(v.eventRebateDeadline)) return '早鸟';
    return '';
  }
  if (now < start) return liveStatusText(v.liveStatus);
  // A missing end time counts as 0, so a started event without one reads as over.
  if (now >= end) return isLive ? '可回放' : '已结束';
  if (!isLive) return '进行中';
  return liveStatusText(v.liveStatus);
}

export interface MyEventStateValues {
  eventApprovedStatus?: string | null;
  eventStartTime?: IntValue;
  eventEndTime?: IntValue;
  liveStatus?: string | null;
  liveSwitch?: string | null;
}

/** The badge text of an event in the member's own list; "" shows nothing. */
export function getMyEventStateText(v: MyEventStateValues, now = DateUtil.getNowDateMs()): string {
  const approved = v.eventApprovedStatus;
  if (approved === '0' || approved === '3') return '审核中';
  if (approved === '2') return '未通过';
  if (approved === '4') return '下架';
  if (approved !== '1') return '';
  const start = toInt(v.eventStartTime);
  const isLive = v.liveSwitch === '1';
  // An offline event yet to start shows nothing here; places and early bird belong to the poster.
  if (now < start) return isLive ? liveStatusText(v.liveStatus) : '';
  if (now >= toInt(v.eventEndTime)) return isLive ? '可回放' : '已结束';
  if (!isLive) return '进行中';
  return liveStatusText(v.liveStatus);
}
