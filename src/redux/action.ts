/*
 * Joins the action types of the slice modules into one union, so the compiler can check a
 * dispatched object against everything the store understands. The imports are type-only and vanish
 * at run time. That matters because the slice modules import this union back: the cycle exists for
 * the type checker alone. A reducer that compares `type` with a name missing from the union does
 * not compile, so an action has to be listed here before a slice can react to it.
 */
import type { RefreshCountryCodeAction } from './country_code_redux';
import type { RefreshFlashCardStyleStateAction } from './flash_card_darkmode_state_redux';
import type {
  ClearFlashCardCategoryDetailPageAction,
  FetchRefreshFlashCardCategoryDetailPageAction,
  RefreshFlashCardCategoryDetailPageAction,
} from './flashcard_category_detail_page_redux';
import type { FetchRefreshFlashCardPageAction, RefreshFlashCardPageAction } from './flashcard_page_redux';
import type { FetchRefreshGroupDetailPageAction, RefreshGroupDetailPageAction, TakeOverGroupDetailPageAction } from './group_detail_page_redux';
import type { FetchRefreshGroupPageAction, RefreshGroupPageAction, TakeOverGroupPageAction } from './group_page_redux';
import type { RefreshLocaleAction } from './locale_redux';
import type { RefreshLoginStateAction } from './login_state_redux';
import type { FetchRefreshMyProfileInfoAction, RefreshMyProfileInfoAction } from './my_profile_info_redux';
import type { RefreshThemeDataAction } from './theme_redux';

/**
 * Every action of the store: plain objects told apart by `type`, the action's name. A new
 * slice adds its actions here; reducers and epics narrow on `type` without casts.
 */
export type KVTAction =
  | RefreshThemeDataAction
  | RefreshLocaleAction
  | RefreshCountryCodeAction
  | RefreshLoginStateAction
  | RefreshMyProfileInfoAction
  | FetchRefreshMyProfileInfoAction
  | RefreshGroupPageAction
  | FetchRefreshGroupPageAction
  | TakeOverGroupPageAction
  | RefreshGroupDetailPageAction
  | FetchRefreshGroupDetailPageAction
  | TakeOverGroupDetailPageAction
  | RefreshFlashCardPageAction
  | FetchRefreshFlashCardPageAction
  | RefreshFlashCardCategoryDetailPageAction
  | FetchRefreshFlashCardCategoryDetailPageAction
  | ClearFlashCardCategoryDetailPageAction
  | RefreshFlashCardStyleStateAction;

/**
 * The `type` texts, derived from `KVTAction` so that they follow it when an action is added or
 * removed.
 */
export type KVTActionType = KVTAction['type'];
