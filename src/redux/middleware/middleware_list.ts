import type { MiddlewareEntry } from './middleware_entry';

/** A slot whose slice has not arrived yet: hands every action on. */
const passOn: MiddlewareEntry = (_store, action, next) => next(action);

let built: readonly MiddlewareEntry[] | null = null;

/**
 * The store's ten middleware entries, in order. Each slice fills its two slots with
 * `new EpicMiddleware(xxxEpic).entry` and its printing middleware.
 */
export function middleware(): readonly MiddlewareEntry[] {
  built ??= [
    passOn, // 1 EpicMiddleware(groupPageEpic)
    passOn, // 2 GroupPageMiddleware
    passOn, // 3 EpicMiddleware(groupDetailPageEpic)
    passOn, // 4 GroupDetailPageMiddleware
    passOn, // 5 EpicMiddleware(myProfileInfoEpic)
    passOn, // 6 MyProfileInfoMiddleware
    passOn, // 7 EpicMiddleware(flashCardPageEpic)
    passOn, // 8 FlashCardPageMiddleware
    passOn, // 9 EpicMiddleware(flashCardCategoryDetailPageEpic)
    passOn, // 10 FlashCardCategoryDetailPageMiddleware
  ];
  return built;
}
