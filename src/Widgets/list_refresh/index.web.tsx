import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { usePrimaryColor } from '../../utils/brand';
import { h, sp } from '../../utils/scaler';
import { Text } from '../app_text';
import type { ListRefresh, RefreshState } from './types';

/** A browser has no pull gesture on a list: a "Refresh" control above the rows stands in for it. */
function RefreshHeader({ refreshing, onRefresh }: RefreshState) {
  const color = usePrimaryColor();
  return (
    <Pressable
      // A second press while the refresh runs would only join it.
      onPress={refreshing ? undefined : onRefresh}
      disabled={refreshing}
      role="button"
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      hitSlop={8}
      style={[styles.header, { minHeight: Math.max(44, h(44)) }]}
    >
      {refreshing ? (
        <ActivityIndicator color={color} accessibilityLabel="Refreshing" />
      ) : (
        <Text style={{ color, fontSize: sp(14) }}>Refresh</Text>
      )}
    </Pressable>
  );
}

export const listRefresh: ListRefresh = {
  pull: () => ({}),
  Header: RefreshHeader,
};

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center' },
});
