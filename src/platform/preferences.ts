/*
 * Reads, writes and removes string values through the preferences plugin, unwrapping the read
 * result. A key with nothing stored reads as null.
 */
import { Preferences } from '@capacitor/preferences';

/** The platform's key-value preferences of texts. */
export const preferences = {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};
