import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';

// The authorization value is a credential: it lives in the secure storage, the rest in preferences.
const SECURE_KEYS = new Set(['token']);

function storeFor(key: string) {
  return SECURE_KEYS.has(key) ? secureStorage : preferences;
}

// Write-through copy: a read right after an unawaited write sees the new value.
// `null` marks a removed key; a missing entry means "ask the platform".
const memory = new Map<string, string | null>();

/** The stored texts of the app. */
export class SpUtil {
  static async get(key: string): Promise<string | null> {
    if (memory.has(key)) return memory.get(key) ?? null;
    const value = await storeFor(key).get(key);
    // A write that started while we were reading wins.
    if (memory.has(key)) return memory.get(key) ?? null;
    return value;
  }

  static async save(key: string, value: string): Promise<void> {
    memory.set(key, value);
    await storeFor(key).set(key, value);
  }

  static async remove(key: string): Promise<void> {
    memory.set(key, null);
    await storeFor(key).remove(key);
  }

  /** Tests start from the platform's storage again. */
  static clearMemoryForTest(): void {
    memory.clear();
  }
}
