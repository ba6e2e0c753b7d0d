import { jsonText, type EventListBeanData } from '../../../bean';
import { isNotEmptyEx } from '../../../extension/StringExtension';
import type { ItemEventProps } from '../../../item/ItemEvent';

export type EventRowTexts = Omit<ItemEventProps, 'index' | 'itemClick' | 'collectCallBack'>;

/** What a row's cell shows, each value as its text; a missing poster is left out rather than fetched as "null". */
export function eventRowTexts(row: EventListBeanData): EventRowTexts {
  const poster = jsonText(row.eventPoster);
  return {
    eventAmount: jsonText(row.eventAmount),
    eventEndTime: jsonText(row.eventEndTime),
    eventId: jsonText(row.eventId),
    eventPoster: isNotEmptyEx(poster) ? poster : null,
    eventRebateDeadline: jsonText(row.eventRebateDeadline),
    eventRemainder: jsonText(row.eventRemainder),
    eventStartTime: jsonText(row.eventStartTime),
    eventTitle: jsonText(row.eventTitle),
    isCollected: jsonText(row.isCollected),
    liveStatus: jsonText(row.liveStatus),
    liveSwitch: jsonText(row.liveSwitch),
    liveType: jsonText(row.liveType),
  };
}

/**
 * Writes a heart's new state ("1" or "0") into its row, in place, so that the row keeps it
 * when its cell is built again; false when there is no such row.
 */
export function setRowCollected(rows: readonly EventListBeanData[], index: number, state: string): boolean {
  const row = rows[index];
  if (!row) return false;
  row.isCollected = state;
  return true;
}
