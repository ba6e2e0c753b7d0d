import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The platform's secure credential storage (Keychain, Keystore); used for the authorization value. */
export const secureStorage = {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key);
    return typeof value === 'string' ? value : value == null ? null : String(value);
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value);
  },
  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  },
};
