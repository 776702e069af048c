import type { Reachability } from './types';

/** The browser's own view: false only when it knows it is offline. */
export const reachability: Reachability = {
  isConnected: async () => navigator.onLine !== false,
};
