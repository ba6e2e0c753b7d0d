import { flashCardCategoryDetailPageEpic, FlashCardCategoryDetailPageMiddleware } from '../flashcard_category_detail_page_redux';
import { flashCardPageEpic, FlashCardPageMiddleware } from '../flashcard_page_redux';
import { groupDetailPageEpic, GroupDetailPageMiddleware } from '../group_detail_page_redux';
import { groupPageEpic, GroupPageMiddleware } from '../group_page_redux';
import { EpicMiddleware } from './epic_middleware';
import { myProfileInfoEpic, MyProfileInfoMiddleware } from '../my_profile_info_redux';
import type { MiddlewareEntry } from './middleware_entry';

let built: readonly MiddlewareEntry[] | null = null;

/**
 * The store's ten middleware entries, in order: the app's one list, made on first use. An
 * epic middleware serves the store it first runs in, so every other store needs its own
 * list (`createMiddleware`).
 */
export function middleware(): readonly MiddlewareEntry[] {
  built ??= createMiddleware();
  return built;
}

/**
 * A new list of the ten entries. Each slice fills its two slots with
 * `new EpicMiddleware(xxxEpic).entry` and its printing middleware.
 */
export function createMiddleware(): readonly MiddlewareEntry[] {
  return [
    new EpicMiddleware(groupPageEpic).entry, // 1
    GroupPageMiddleware, // 2
    new EpicMiddleware(groupDetailPageEpic).entry, // 3
    GroupDetailPageMiddleware, // 4
    new EpicMiddleware(myProfileInfoEpic).entry, // 5
    new MyProfileInfoMiddleware().entry, // 6
    new EpicMiddleware(flashCardPageEpic).entry, // 7
    FlashCardPageMiddleware, // 8
    new EpicMiddleware(flashCardCategoryDetailPageEpic).entry, // 9
    FlashCardCategoryDetailPageMiddleware, // 10
  ];
}
