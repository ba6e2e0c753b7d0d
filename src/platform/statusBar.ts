import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './platform';

/** What the status bar's icons look like. */
export type BarContent = 'dark' | 'light';

let current: BarContent | null = null;

/** Sets the status-bar content. Capacitor's `Style.Dark` means light icons, hence the mapping. */
export async function setStatusBarContent(content: BarContent): Promise<void> {
  current = content;
  if (!isNative()) return;
  await StatusBar.setStyle({ style: content === 'dark' ? Style.Light : Style.Dark });
}

/** The content set last (also on web, where no bar exists). */
export function currentStatusBarContent(): BarContent | null {
  return current;
}
