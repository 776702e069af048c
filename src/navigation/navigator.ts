import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { useSyncExternalStore } from 'react';

import { browserHistory } from '../platform/browser_history';
import type { RootStackParamList, RouteName } from './routes';

/** The root navigator, reachable from code that holds no screen (dialog helpers, start-up). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<N extends RouteName> = RootStackParamList[N];
type Args<N extends RouteName> = undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

export function push<N extends RouteName>(name: N, ...args: Args<N>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, args[0]));
}

export function back(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole stack with one route. */
export function replaceAll<N extends RouteName>(name: N, ...args: Args<N>): void {
  if (!navigationRef.isReady()) return;
  browserHistory.willReplaceAll();
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
}

/**
 * Closes every page above the stack's first (the shell) and opens `name` on it: Back then
 * leads into the shell, not out of the app.
 */
export function replaceAboveShell<N extends RouteName>(name: N, ...args: Args<N>): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  navigationRef.dispatch(StackActions.push(name, args[0]));
}

/** Whether the root stack holds a page below the one in front, kept up to date with every navigation. */
export function useCanGoBack(): boolean {
  return useSyncExternalStore(subscribeToState, canGoBackNow, canGoBackNow);
}

// Asked at every render of a bar: before a navigator is mounted there is nothing to go back to
// (the ref would report an uninitialised navigator).
const canGoBackNow = () => navigationRef.current !== null && navigationRef.isReady() && navigationRef.canGoBack();
const subscribeToState = (onChange: () => void) => navigationRef.addListener('state', onChange);

/** Removes one route wherever it stands in the stack. */
export function removeRoute(key: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  navigationRef.dispatch({ ...CommonActions.goBack(), source: key, target: state?.key });
}

export function currentRoutes(): readonly { key: string; name: string }[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes ?? [];
}
