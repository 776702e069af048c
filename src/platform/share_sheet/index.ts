import { Share } from 'react-native';

import { logger } from '../../utils/logger';
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  available: true,
  async shareText(text) {
    try {
      await Share.share({ message: text });
    } catch (error) {
      logger.error('The share sheet could not be opened', error);
    }
  },
};
