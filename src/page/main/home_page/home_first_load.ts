import type { SelectionBeanData } from '../../../bean/selection_bean_entity';
import { sentAhead } from '../../../utils/sent_ahead';
import { HomeDioUtil } from './HomeDioUtil';

// The home tab's first "selection", sent as the run starts, while the main page draws.
const firstLoad = sentAhead<SelectionBeanData | null>(() => HomeDioUtil.selection());

/** Sends the home tab's first load ahead of the tab; again before the tab took it, nothing. */
export function sendFirstSelection(): void {
  firstLoad.send();
}

/** The first load: the request sent ahead, taken once, or else a new one. */
export function firstSelection(): Promise<SelectionBeanData | null> {
  return firstLoad.take();
}
