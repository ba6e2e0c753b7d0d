/*
 * Defines the whole state of the store and computes the next one for each action. The root reducer
 * offers the action to every slice reducer together with that slice's old value, then gathers the
 * results in a new record. A new slice therefore needs its field in the interface, a starting
 * value, and both a reducer call and an entry in the returned record.
 */
import { GroupDetailData, ProfileInfoData, WikiCategoryDetailData, type GroupMoreBeanData, type WikiCategoryData } from '../bean';
import type { KVTAction } from './action';
import { CountryCodeReducer } from './country_code_redux';
import { FlashCardStyle, FlashCardStyleStateReducer } from './flash_card_darkmode_state_redux';
import { FlashCardCategoryDetailPageReducer } from './flashcard_category_detail_page_redux';
import { FlashCardPageReducer } from './flashcard_page_redux';
import { GroupDetailPageReducer } from './group_detail_page_redux';
import { GroupPageReducer } from './group_page_redux';
import { defaultLocale, LocaleReducer, type Locale } from './locale_redux';
import { LoginStateReducer } from './login_state_redux';
import { MyProfileInfoReducer } from './my_profile_info_redux';
import { defaultThemeData, ThemeDataReducer, type ThemeData } from './theme_redux';

/** The store's state. Every slice may be absent after a refresh action that carried none. */
export interface KVTState {
  readonly themeData: ThemeData | null;
  readonly locale: Locale | null;
  /**
   * Not nullable, unlike the other slices.
   */
  readonly loginState: boolean;
  readonly groupPage: GroupMoreBeanData[] | null;
  readonly groupDetailPage: GroupDetailData | null;
  readonly countryCode: string | null;
  readonly myProfileInfo: ProfileInfoData | null;
  readonly flashCardPage: WikiCategoryData[] | null;
  readonly flashCardCategoryDetailPage: WikiCategoryDetailData | null;
  readonly flashCardStyleState: FlashCardStyle | null;
}

/** The state a new store starts with. */
export function initialKVTState(): KVTState {
  // The lists and blank records are created on each call, so stores do not share them. The blank
  // column record and the empty course list are also what a take-over leaves behind.
  return {
    themeData: defaultThemeData(),
    locale: defaultLocale,
    loginState: false,
    groupPage: [],
    groupDetailPage: new GroupDetailData(),
    countryCode: '86',
    myProfileInfo: new ProfileInfoData(),
    flashCardPage: [],
    flashCardCategoryDetailPage: WikiCategoryDetailData.empty(),
    flashCardStyleState: FlashCardStyle.white(),
  };
}

/** Rebuilds every field with its slice reducer; always a new record, also for unknown actions. */
export function appReducer(state: KVTState | undefined, action: KVTAction): KVTState {
  // Redux passes undefined when a store starts without a preloaded state.
  const old = state ?? initialKVTState();
  // Each reducer gets only its own slice from `old`, so no call sees another's result and their
  // order does not matter.
  const themeData = ThemeDataReducer(old.themeData, action);
  const locale = LocaleReducer(old.locale, action);
  const groupPage = GroupPageReducer(old.groupPage, action);
  const groupDetailPage = GroupDetailPageReducer(old.groupDetailPage, action);
  const countryCode = CountryCodeReducer(old.countryCode, action);
  const loginState = LoginStateReducer(old.loginState, action);
  const myProfileInfo = MyProfileInfoReducer(old.myProfileInfo, action);
  const flashCardPage = FlashCardPageReducer(old.flashCardPage, action);
  const flashCardCategoryDetailPage = FlashCardCategoryDetailPageReducer(old.flashCardCategoryDetailPage, action);
  const flashCardStyleState = FlashCardStyleStateReducer(old.flashCardStyleState, action);
  // The outer record changes with every action, while a slice its reducer left alone keeps its
  // reference. Selecting a single slice thus avoids needless re-renders; selecting the whole state
  // would re-render after each action.
  return {
    themeData,
    locale,
    loginState,
    groupPage,
    groupDetailPage,
    countryCode,
    myProfileInfo,
    flashCardPage,
    flashCardCategoryDetailPage,
    flashCardStyleState,
  };
}
