import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/** The Keychain on iOS, the Keystore-backed storage on Android. */
export const secureStore: SecureStore = {
  get: (key) => ExpoSecureStore.getItemAsync(key),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
};
