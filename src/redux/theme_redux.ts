import type { KVTAction } from './action';

/** The application theme: colours the pages and the UI kit read. */
export interface ThemeData {
  /** Every shade of the primary swatch. */
  readonly primaryColor: string;
  readonly buttonColor: string;
  /** The Android look on both platforms. */
  readonly targetPlatform: 'android';
  readonly scaffoldBackgroundColor: string;
  readonly dialogBackgroundColor: string;
}

export type RefreshThemeDataAction = {
  readonly type: 'RefreshThemeDataAction';
  readonly themeData: ThemeData | null;
};

export function RefreshThemeDataAction(themeData: ThemeData | null): RefreshThemeDataAction {
  return { type: 'RefreshThemeDataAction', themeData };
}

export function ThemeDataReducer(state: ThemeData | null, action: KVTAction): ThemeData | null {
  return action.type === 'RefreshThemeDataAction' ? action.themeData : state;
}

/** A new application theme: primary FF68574F, white pages and dialogs. */
export function defaultThemeData(): ThemeData {
  return {
    primaryColor: '#68574F',
    buttonColor: '#68574F',
    targetPlatform: 'android',
    scaffoldBackgroundColor: '#FFFFFF',
    dialogBackgroundColor: '#FFFFFF',
  };
}
