import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../utils/scaler';
import { Text } from './app_text';

/** The toolkit bar's default title style: 18 points, weight 600. */
export const defaultTitleStyle = () => ({ fontSize: sp(18), fontWeight: '600' as const });

/**
 * The frame the three app bars share: a leading control, a centred title and trailing controls
 * in a toolbar row below the status bar. A text title takes the default title style; a title
 * element brings its own style and heading role.
 */
export function AppBarFrame({
  leading,
  title,
  trailing,
  style,
  titleColor,
}: {
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  style?: ViewStyle;
  titleColor?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[{ paddingTop: insets.top }, style]}>
      <View style={[styles.row, { height: h(56), paddingHorizontal: w(8) }]}>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          {typeof title === 'string' ? (
            <Text role="heading" numberOfLines={1} style={[defaultTitleStyle(), { color: titleColor }]}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={styles.side}>{leading}</View>
        <View style={styles.side}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 90 },
  side: { flexDirection: 'row', alignItems: 'center' },
});
