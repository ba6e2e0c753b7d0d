import { jsonText, jsonTextOrEmpty, type MyOffLineLiveListEnityData } from '../../../bean';
import type { ItemMyOffLineProps } from '../../../item/ItemMyOffLine';
import { DWUrl } from '../../../net/DWUrl';
import type { MyOffLinePath } from './MyOffLineDioUtil';

/** The tabs in their order, each with the list it asks for. */
export const MY_OFFLINE_TABS: readonly { label: string; path: MyOffLinePath }[] = [
  { label: '我参与的', path: DWUrl.eventSigned },
  { label: '我发布的', path: DWUrl.eventSelf },
];

export type MyOffLineRowTexts = Omit<ItemMyOffLineProps, 'index' | 'onTap'>;

/** What a row's cell shows: title, place and poster "" when absent (the cell then shows its default picture). */
export function myOffLineRowTexts(row: MyOffLineLiveListEnityData): MyOffLineRowTexts {
  const poster = jsonTextOrEmpty(row.eventPoster);
  return {
    eventApprovedStatus: jsonText(row.eventApprovedStatus),
    eventEndTime: jsonText(row.eventEndTime),
    eventPlace: jsonTextOrEmpty(row.place),
    eventPoster: poster === '' ? null : poster,
    eventStartTime: jsonText(row.eventStartTime),
    eventTitle: jsonTextOrEmpty(row.eventTitle),
    liveStatus: jsonText(row.liveStatus),
    liveSwitch: jsonText(row.liveSwitch),
    liveType: jsonText(row.liveType),
  };
}
