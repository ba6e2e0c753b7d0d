/*
 * Builds the colour sets of the card pager and carries the chosen one into the store. A stored
 * mode text picks one of two presets, the refresh action transports the result, and the reducer
 * puts it into the slice whole. A style is never edited in place: it is frozen, and a switch
 * replaces the object.
 */
import type { BarContent } from '../platform/statusBar';
import type { KVTAction } from './action';

export type FlashCardMode = 'white' | 'dark';

/** The card pager's reading theme. Colours are CSS hex texts (#RRGGBB; all presets are opaque). */
export interface FlashCardStyle {
  readonly mode: FlashCardMode;
  readonly accentColor: string;
  readonly barBackgroundColor: string;
  readonly barForegroundColor: string;
  readonly pageBackgroundColor: string;
  readonly titleColor: string;
  readonly bodyColor: string;
  readonly tabSelectedColor: string;
  readonly tabColor: string;
  readonly accentColor2: string;
  readonly listTitleColor: string;
  readonly dividerColor: string;
  readonly sheetBackgroundColor: string;
  readonly lineColor: string;
  /** The status bar's icons: dark on the white theme, light on the dark one. */
  readonly statusBarStyle: BarContent;
}

/**
 * Names a flat colour list purely by position, so both presets must give their 13 colours in the
 * order of the destructuring below. For example, the eleventh entry, '#F2F2F2' in the white
 * preset, becomes `dividerColor`. Two swapped entries would still compile and show up only as
 * wrong colours.
 */
function preset(mode: FlashCardMode, colors: readonly string[], statusBarStyle: BarContent): FlashCardStyle {
  const [accentColor, barBackgroundColor, barForegroundColor, pageBackgroundColor, titleColor, bodyColor, tabSelectedColor, tabColor,
    accentColor2, listTitleColor, dividerColor, sheetBackgroundColor, lineColor] = colors;
  // Frozen because the store hands this same object to every reader.
  return Object.freeze({
    mode, accentColor, barBackgroundColor, barForegroundColor, pageBackgroundColor, titleColor, bodyColor, tabSelectedColor, tabColor,
    accentColor2, listTitleColor, dividerColor, sheetBackgroundColor, lineColor, statusBarStyle,
  });
}

/** The two presets; each switch builds its style fresh. */
export const FlashCardStyle = {
  white(): FlashCardStyle {
    return preset('white', ['#0091FF', '#FFFFFF', '#333333', '#FFFFFF', '#333333', '#555555', '#333333', '#666666', '#0091FF',
      '#333333', '#F2F2F2', '#FFFFFF', '#ECECEC'], 'dark');
  },
  dark(): FlashCardStyle {
    return preset('dark', ['#0091FF', '#070707', '#FFFFFF', '#070707', '#DDDDDD', '#BBBBBB', '#FFFFFF', '#DDDDDD', '#0091FF',
      '#DDDDDD', '#222222', '#29292B', '#222222'], 'light');
  },
  /** The preset of a stored "flashCardDarkMode": "dark" gives dark, anything else white. */
  fromMode(mode: string | null | undefined): FlashCardStyle {
    return mode === 'dark' ? FlashCardStyle.dark() : FlashCardStyle.white();
  },
};

export type RefreshFlashCardStyleStateAction = {
  readonly type: 'RefreshFlashCardStyleStateAction';
  readonly flashCardStyle: FlashCardStyle | null;
};

export function RefreshFlashCardStyleStateAction(flashCardStyle: FlashCardStyle | null): RefreshFlashCardStyleStateAction {
  return { type: 'RefreshFlashCardStyleStateAction', flashCardStyle };
}

/**
 * Null is stored as null, without falling back to a preset, so readers of the slice have to allow
 * for it.
 */
export function FlashCardStyleStateReducer(state: FlashCardStyle | null, action: KVTAction): FlashCardStyle | null {
  return action.type === 'RefreshFlashCardStyleStateAction' ? action.flashCardStyle : state;
}
