/*
 * Keeps each preference as JSON text under its own prefixed AsyncStorage key; reading strips the
 * prefix and decodes the text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStorage, PreferenceValue } from './types';

const prefix = 'pref:';

// Values keep their type (text, number, boolean) across restarts.
const encode = (value: PreferenceValue): string => JSON.stringify(value);

/**
 * Broken JSON, null, arrays and objects all give undefined, so one bad entry is left out and the
 * others still load.
 */
function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** AsyncStorage: the app's own storage on phones, the page's localStorage on the web. */
export const preferenceStorage: PreferenceStorage = {
  async readAll() {
    // On the web the same localStorage also holds the secure store's entries, so keys without the
    // prefix are skipped.
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, PreferenceValue> = {};
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      // Compared with undefined so that false, 0 and '' survive.
      if (value !== undefined) values[key.slice(prefix.length)] = value;
    }
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(prefix + key, encode(value)),
  remove: (key) => AsyncStorage.removeItem(prefix + key),
};
