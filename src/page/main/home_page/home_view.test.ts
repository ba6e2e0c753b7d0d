/*
 * Tests `homeReducer` as a plain function, without React: a view is built, an action applied and
 * the result examined. Where nothing should change, `toBe` asks for the very same object, because
 * React can skip a render when a reducer returns the state it was given.
 */
import { describe, expect, it } from 'vitest';
import { SelectionBeanData } from '../../../bean/selection_bean_entity';
import { shownBanner } from './home_selection';
import { homeReducer, initialHomeView, type HomeView } from './home_view';

const data = (json: Record<string, unknown>) => SelectionBeanData.fromJson({ qmv_members: [], ...json } as never);
const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ GroupID: i, type: 'group' }));
/**
 * The `loaded` action keeps the index it finds, so the wanted `bannerIndex` is set afterwards.
 */
const loaded = (json: Record<string, unknown>, bannerIndex = 0): HomeView => ({
  ...homeReducer(initialHomeView, { type: 'loaded', data: data(json) }),
  bannerIndex,
});

describe('the home tab\'s state', () => {
  it('takes all four lists from each reply, an absent one as absent', () => {
    const first = loaded({ groups: banners(2), events: [{ eventId: '1' }], lives: [] });
    // This reply names only banners, so the earlier event and the empty broadcasts both turn to
    // null instead of staying; the empty members come from the `data` helper.
    const next = homeReducer(first, { type: 'loaded', data: data({ groups: banners(1) }) });
    expect([next.selection.banners?.length, next.selection.events, next.selection.broadcasts, next.selection.members]).toEqual([1, null, null, []]);
  });

  it.each([
    ['no banners yet', initialHomeView],
    ['an empty banner list', loaded({ groups: [] })],
  ])('a carousel tick with %s changes nothing', (_case, view) => {
    expect(homeReducer(view, { type: 'carouselTick' })).toBe(view);
  });

  it('the pager moving to the page shown changes nothing; another page is stored', () => {
    const view = loaded({ groups: banners(3) }, 1);
    expect(homeReducer(view, { type: 'pageChanged', index: 1 })).toBe(view);
    expect(homeReducer(view, { type: 'pageChanged', index: 2 }).bannerIndex).toBe(2);
  });

  it('a refresh with fewer banners shows a banner that is there, and the carousel goes on from it', () => {
    const before = loaded({ groups: banners(3) }, 2);
    const after = homeReducer(before, { type: 'loaded', data: data({ groups: banners(2) }) });
    // The stored index is still 2, past the end of a list of 2, and wraps to 0; the tick then
    // moves on to 1.
    expect(shownBanner(after)).toBe(0);
    expect(shownBanner(homeReducer(after, { type: 'carouselTick' }))).toBe(1);
  });
});
