import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePrimaryColor } from '../utils/brand';
import { NoNetworkView } from '../Widgets/no_network_view';
import type { LazyOptions } from './lazy_options';

/**
 * A screen whose code arrives in its own chunk, fetched the first time the screen opens. Once in,
 * it stays for the rest of the session, so the screen opens again offline. A chunk that cannot be
 * fetched shows the no-network message with a way to try again, never an empty page.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { whenIdle = false }: LazyOptions = {},
): FunctionComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next attempt fetches again (the loader forgets a failed chunk too).
        pending = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [state, setState] = useState<{ screen?: ComponentType<P>; failed: boolean; attempt: number }>(() => ({
      screen: loaded,
      failed: false,
      attempt: 0,
    }));
    useEffect(() => {
      if (state.screen !== undefined || state.failed) return;
      let current = true;
      fetchOnce().then(
        (screen) => current && setState((s) => ({ ...s, screen })),
        () => current && setState((s) => ({ ...s, failed: true })),
      );
      return () => {
        current = false;
      };
    }, [state.screen, state.failed, state.attempt]);

    const Screen = state.screen;
    if (Screen !== undefined) return <Screen {...props} />;
    if (state.failed) return <NoNetworkView onRetry={() => setState((s) => ({ failed: false, attempt: s.attempt + 1 }))} />;
    return <Loading />;
  }
  if (whenIdle) afterStart(() => fetchOnce().catch(() => undefined));
  return LazyScreen;
}

/** Fetches soon after the start, once the page is idle: past the splash and the dashboard's first reads. */
function afterStart(fetch: () => void) {
  const idle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch, { timeout: 2000 });
    else fetch();
  };
  setTimeout(idle, 4500);
}

function Loading() {
  const color = usePrimaryColor();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={color} accessibilityLabel="Loading" />
    </View>
  );
}

// Clear, so a dialog's dimmed backdrop stays as it is while its code arrives.
const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
