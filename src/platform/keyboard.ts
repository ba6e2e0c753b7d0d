/*
 * Blurs the focused page element, then hides the keyboard through the plugin, but only in a native
 * shell.
 */
import { Keyboard } from '@capacitor/keyboard';
import { isNative } from './platform';

/** Drops the keyboard focus. */
export async function hideKeyboard(): Promise<void> {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
  if (isNative()) await Keyboard.hide();
}
