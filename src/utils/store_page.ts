import { Linking, Platform } from 'react-native';

import { settings } from '../config/settings';

/** Opens the app's page in the platform's store; elsewhere there is no store, and nothing happens. */
export function openStorePage(): void {
  const url =
    Platform.OS === 'android' ? settings.androidStoreUrl : Platform.OS === 'ios' ? settings.iosStoreUrl : '';
  if (url === '') return;
  Linking.openURL(url).catch(() => undefined);
}
