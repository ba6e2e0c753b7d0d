import type { EventStateValues } from '../view/badge/event_state';
import { parseIntOr } from './cell_text';

/** The values an event cell hands its badge, each in the reply's text form. */
export interface EventCellBadgeTexts {
  eventAmount: string;
  eventEndTime: string;
  eventRebateDeadline: string;
  eventRemainder: string;
  eventStartTime: string;
  liveStatus: string;
  liveSwitch: string;
  liveType: string;
}

/** A cell's badge values: the lists show approved events only; a time that is no whole number counts as 0. */
export function cellBadgeValues(cell: EventCellBadgeTexts): EventStateValues {
  return {
    eventAmount: cell.eventAmount,
    eventApprovedStatus: '1',
    eventEndTime: parseIntOr(cell.eventEndTime, 0),
    eventRebateDeadline: parseIntOr(cell.eventRebateDeadline, 0),
    eventRemainder: parseIntOr(cell.eventRemainder, 0),
    eventStartTime: parseIntOr(cell.eventStartTime, 0),
    liveStatus: cell.liveStatus,
    liveSwitch: cell.liveSwitch,
    liveType: cell.liveType,
  };
}
