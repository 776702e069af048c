import { Linking, Platform } from 'react-native';

import type { LinkOpener } from './types';

const webAddress = /^https?:/i;

export const linkOpener: LinkOpener = {
  async open(address) {
    try {
      // A web address is asked about first, as the platform can always answer for it (the
      // browser intents are declared package queries). Mail, phone and map links would need a
      // query declared for each scheme on Android 11 and later and on iOS: for them, opening
      // fails by itself when nothing on the device takes the link.
      if (webAddress.test(address) && !(await Linking.canOpenURL(address))) return false;
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
  mapSearch: (query) =>
    Platform.OS === 'ios' ? `https://maps.apple.com/?q=${encodeURIComponent(query)}` : `geo:0,0?q=${encodeURIComponent(query)}`,
} satisfies LinkOpener;
