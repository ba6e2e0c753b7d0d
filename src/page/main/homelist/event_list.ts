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

