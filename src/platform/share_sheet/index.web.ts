import { logger } from '../../utils/logger';
import type { ShareSheet } from './types';

const isAbort = (error: unknown): boolean => typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/**
 * The browser's share sheet where it has one (the Web Share API); a browser without it gets the
 * text on its clipboard, so the share control never does nothing.
 */
export const shareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // The member closing the sheet rejects too; that is no failure.
        if (isAbort(error)) return 'shared';
        logger.debug(`The share sheet failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      logger.debug(`The clipboard refused the text: ${error instanceof Error ? error.message : String(error)}`);
      return 'failed';
    }
  },
};
