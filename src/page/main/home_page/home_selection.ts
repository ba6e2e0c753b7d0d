import { shownBannerPage } from '../../../view/home/carousel';
import type { HomeView } from './home_view';

/** The banner on screen; an index past the end of a later, shorter list wraps round. */
export function shownBanner(view: HomeView): number {
  return shownBannerPage(view.bannerIndex, view.selection.banners?.length ?? 0);
}

/** How many cells each section shows at most. */
export const SECTION_CAPS = { broadcasts: 2, events: 2, members: 12 } as const;

/** The first cells of a section; none while its list is absent. */
export function sectionCells<T>(list: readonly T[] | null, cap: number): readonly T[] {
  return (list ?? []).slice(0, cap);
}
