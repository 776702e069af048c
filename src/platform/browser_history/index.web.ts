import { pathOfState } from '../../navigation/route_paths';
import { startHistoryGuard, type HistoryGuard } from './history_guard';
import type { BrowserHistory } from './types';

let guard: HistoryGuard | undefined;

/**
 * React Navigation's linking mirrors the stack into the browser's history (a push adds an
 * entry, a back returns to the one below, Back in the browser pops the stack); the guard keeps
 * Back from reaching what the phone's back could not: the stack before a replace-all, or the
 * page before the app.
 */
export const browserHistory: BrowserHistory = {
  start() {
    guard ??= startHistoryGuard(window);
  },
  linking: {
    prefixes: [],
    // An address opened afresh (a reload, a link) starts at the splash, or at the test route
    // its query names: an address holds neither the stack below its screen nor any parameter.
    getStateFromPath: () => undefined,
    getPathFromState: (state) => pathOfState(state),
  },
  willReplaceAll() {
    guard?.fence();
  },
};
