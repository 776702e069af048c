import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { linkOpener } from '../platform/link_opener';

/** Opens the app's page in the platform's store; elsewhere there is no store, and nothing happens. */
export function openStorePage(): void {
  const url =
    Platform.OS === 'android' ? settings.androidStoreUrl : Platform.OS === 'ios' ? settings.iosStoreUrl : '';
  if (url === '') return;
  // A build setting, not server data: a store's own scheme (market://) is let through.
  void linkOpener.open(url);
}
