import { groupDetailPageEpic, GroupDetailPageMiddleware } from '../group_detail_page_redux';
import { groupPageEpic, GroupPageMiddleware } from '../group_page_redux';
import { EpicMiddleware } from './epic_middleware';
import { myProfileInfoEpic, MyProfileInfoMiddleware } from '../my_profile_info_redux';
import type { MiddlewareEntry } from './middleware_entry';

/** A slot whose slice has not arrived yet: hands every action on. */
const passOn: MiddlewareEntry = (_store, action, next) => next(action);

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
    passOn, // 7 EpicMiddleware(flashCardPageEpic)
    passOn, // 8 FlashCardPageMiddleware
    passOn, // 9 EpicMiddleware(flashCardCategoryDetailPageEpic)
    passOn, // 10 FlashCardCategoryDetailPageMiddleware
  ];
}
