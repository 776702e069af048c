import { isDialogRoute, isTestRoute } from './routes';

/** The part of a navigation state an address is made from; full and partial states both fit. */
export interface StackShape {
  index?: number;
  routes: readonly { name: string }[];
}

/**
 * The browser's address of one route, made from its name alone: parameters never go into an
 * address (a sign-up carries a password, and every parameter survives in the history's own
 * record of the stack). The splash is the app's own address; a test route keeps the query
 * that opens it, so a reload opens it again.
 */
export function pathOfRoute(name: string): string {
  if (name === 'SplashScreen') return '/';
  if (isTestRoute(name)) return `/?testRoute=${name}`;
  return `/${name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

/** The address of a stack: its top screen's, where a dialog shows the address of the screen under it. */
export function pathOfState(state: StackShape): string {
  const top = state.index ?? state.routes.length - 1;
  for (let at = Math.min(top, state.routes.length - 1); at >= 0; at -= 1) {
    const { name } = state.routes[at];
    if (!isDialogRoute(name)) return pathOfRoute(name);
  }
  return pathOfRoute('SplashScreen');
}
