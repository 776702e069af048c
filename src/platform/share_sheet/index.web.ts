import type { ShareSheet } from './types';

/** Posts are shared outside the app only from the phones; in the browser the action does nothing. */
export const shareSheet: ShareSheet = {
  available: false,
  shareText: async () => undefined,
};
