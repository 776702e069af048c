import type { BrowserHistory } from './types';

/** A phone has no browser history: its back button goes to the navigator itself. */
export const browserHistory: BrowserHistory = {
  start: () => undefined,
  linking: undefined,
  willReplaceAll: () => undefined,
};
