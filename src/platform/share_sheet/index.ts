/*
 * Opens React Native's share sheet; a dismissed sheet resolves too and so counts as 'shared',
 * while a rejection is logged and gives 'failed'.
 */
import { Share } from 'react-native';

import { logger } from '../../utils/logger';
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
      return 'shared';
    } catch (error) {
      logger.error('The share sheet could not be opened', error);
      return 'failed';
    }
  },
};
