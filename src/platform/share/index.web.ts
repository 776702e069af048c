import { logger } from '../../utils/logger';
import type { ShareSheet } from './types';

/** The browser's share sheet where it has one (the Web Share API); elsewhere nothing opens. */
export const shareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator.share !== 'function') {
      logger.debug('This browser has no share sheet');
      return;
    }
    try {
      await navigator.share({ text });
    } catch (error) {
      // The member closing the sheet rejects too ("AbortError"); neither needs more than a note.
      logger.debug('The share sheet closed without sharing', error);
    }
  },
};
