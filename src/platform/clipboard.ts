/*
 * Copies text to the system clipboard; a failed write rejects the caller's promise.
 */
import { Clipboard } from '@capacitor/clipboard';

export const clipboard = {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  },
};
