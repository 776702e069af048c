import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../utils/scaler';
import { Text } from './app_text';

/** The toolkit bar's default title style: 18 points, weight 600. */
export const defaultTitleStyle = () => ({ fontSize: sp(18), fontWeight: '600' as const });

/** The smallest a title shrinks to, of its own size. */
const smallestScale = 0.75;
const scaleStep = 0.05;

/**
 * A bar's title: one that does not fit on a line takes a second one, and one that does not fit
 * on two shrinks step by step to three quarters of its size; never an ellipsis mid-word. It is
 * measured as laid out, which works alike on the phones and the web.
 */
export function AppBarTitle({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  const flat = StyleSheet.flatten([defaultTitleStyle(), style]);
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : sp(18);
  // A new title text starts again from its full size.
  const text = typeof children === 'string' ? children : null;
  const [fit, setFit] = useState({ text, scale: 1 });
  const scale = fit.text === text ? fit.scale : 1;
  const lineHeight = Math.round(size * scale * 1.2);
  const smallest = scale <= smallestScale + 1e-6;
  return (
    <Text
      role="heading"
      numberOfLines={smallest ? 2 : undefined}
      onLayout={(event) => {
        if (!smallest && event.nativeEvent.layout.height > 2 * lineHeight + 1) setFit({ text, scale: Math.max(smallestScale, scale - scaleStep) });
      }}
      style={[flat, styles.title, { fontSize: size * scale, lineHeight }]}
    >
      {children}
    </Text>
  );
}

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
            <AppBarTitle style={{ color: titleColor }}>{title}</AppBarTitle>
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
  title: { textAlign: 'center' },
});
