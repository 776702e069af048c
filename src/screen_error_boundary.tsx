/*
 * Keeps a screen that throws while drawing from taking the app down, and offers a way back.
 * `screenErrorBoundary` wraps the screen in an `ErrorBoundary` that holds the route's key. After a
 * throw the boundary logs the error and draws a message with a button, which hands that key to
 * `backToDashboard`. That function pops to a shell below the failed route, or resets the stack
 * when there is none.
 */
import { CommonActions, StackActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logger } from './utils/logger';
import { AppColor } from './utils/app_color';
import { sp, w } from './utils/scaler';
import { Text } from './Widgets/app_text';
import { browserHistory } from './platform/browser_history';
import { navigationRef } from './navigation/navigator';

export const screenFailedText = 'This page could not be shown.';
export const backToDashboardText = 'Back to the Dashboard';

const shells = ['DrawerScreen', 'BottomNavigationScreen'] as const;

/**
 * Back to the shell the member came from, or a fresh one when the shell itself failed or none
 * lies below (a new shell mounts anew, so a failing tab gets a second chance).
 */
function backToDashboard(failedRouteKey: string): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const failedAt = routes.findIndex((route) => route.key === failedRouteKey);
  // With `[DrawerScreen, FaqScreen]` and the second failed, `failedAt` is 1 and only
  // `DrawerScreen` remains. A key no longer in the state gives -1, where `slice(0, -1)` would
  // wrongly drop the last route.
  const below = failedAt < 0 ? routes : routes.slice(0, failedAt);
  // Copied first, because `reverse` works in place and `below` may be the navigation state's own
  // array. Reversed, the nearest shell wins.
  const shell = [...below].reverse().find((route) => (shells as readonly string[]).includes(route.name));
  if (shell !== undefined) {
    navigationRef.dispatch(StackActions.popTo(shell.name));
    return;
  }
  // A failed `BottomNavigationScreen` is replaced by its own kind; a lone `FaqScreen` leads to
  // `DrawerScreen`.
  const name = routes.find((route) => (shells as readonly string[]).includes(route.name))?.name ?? 'DrawerScreen';
  browserHistory.willReplaceAll();
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

interface Props {
  routeKey: string;
  children: ReactNode;
}

class ErrorBoundary extends Component<Props, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so a failed screen draws again only once it is mounted anew.
   */
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(`A screen failed to draw${info.componentStack ?? ''}`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.message}>{screenFailedText}</Text>
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel={backToDashboardText}
          hitSlop={8}
          onPress={() => backToDashboard(this.props.routeKey)}
          style={[styles.button, { backgroundColor: AppColor.primaryColor }]}
        >
          <Text style={styles.buttonText}>{backToDashboardText}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The navigator's `screenLayout`: each screen draws inside its own boundary, so a screen that
 * throws while drawing shows a plain message instead of blanking the whole app.
 */
export function screenErrorBoundary({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}): ReactElement {
  return <ErrorBoundary routeKey={route.key}>{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  message: { fontSize: sp(15), color: '#000000', textAlign: 'center', marginBottom: 16 },
  button: { minHeight: 44, minWidth: w(160), borderRadius: 6, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { fontSize: sp(14), color: '#ffffff', fontWeight: '600', textAlign: 'center' },
});
