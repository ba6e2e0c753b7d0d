import type { SelectionBeanData } from '../../../bean/selection_bean_entity';
import { HomeDioUtil } from './HomeDioUtil';

// The home tab's first "selection", sent as the run starts, while the main page draws.
let sent: Promise<SelectionBeanData | null> | null = null;

/** Sends the home tab's first load ahead of the tab; again before the tab took it, nothing. */
export function sendFirstSelection(): void {
  if (sent) return;
  const request = HomeDioUtil.selection();
  // Left untaken (no home tab drew), its failure concerns nobody.
  request.catch(() => {});
  sent = request;
}

/** The first load: the request sent ahead, taken once, or else a new one. */
export function firstSelection(): Promise<SelectionBeanData | null> {
  const request = sent ?? HomeDioUtil.selection();
  sent = null;
  return request;
}
