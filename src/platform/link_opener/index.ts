import { Linking, Platform } from 'react-native';

import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  // On Android 11 and later canOpenURL answers only for the schemes the app declares as package
  // queries (the build declares https, mailto, tel and geo).
  async open(address) {
    try {
      if (!(await Linking.canOpenURL(address))) return false;
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
  mapSearch: (query) =>
    Platform.OS === 'ios' ? `https://maps.apple.com/?q=${encodeURIComponent(query)}` : `geo:0,0?q=${encodeURIComponent(query)}`,
} satisfies LinkOpener;
