import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { usePrimaryColor } from '../utils/brand';
import { sp } from '../utils/scaler';
import { Text } from './app_text';

const rowHeight = 40;
const visibleRows = 5;
/** How long the list must rest before its position counts as chosen. */
const settleMs = 120;

/**
 * One wheel: a list that snaps to its rows, with the chosen row in the middle band. Turning it
 * reports the row it settles on; a tap on a row turns the wheel to it. `index` null starts at the top.
 */
export function WheelPicker({
  label,
  items,
  index,
  onChange,
}: {
  label: string;
  items: readonly string[];
  index: number | null;
  onChange(index: number): void;
}) {
  const color = usePrimaryColor();
  const list = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = index === null ? 0 : Math.min(Math.max(0, index), Math.max(0, items.length - 1));
  const last = useRef(shown);
  useEffect(() => () => {
    if (settle.current !== null) clearTimeout(settle.current);
  }, []);
  const place = (at: number, animated: boolean) => list.current?.scrollTo({ y: at * rowHeight, animated });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const at = Math.min(Math.max(0, Math.round(y / rowHeight)), items.length - 1);
      if (at !== last.current) {
        last.current = at;
        onChange(at);
      }
    }, settleMs);
  };
  return (
    <View style={styles.wheel} aria-label={label} role="list">
      <View pointerEvents="none" style={[styles.band, { borderColor: color, top: rowHeight * 2 }]} />
      <ScrollView
        ref={list}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={() => place(shown, false)}
        contentContainerStyle={{ paddingVertical: rowHeight * 2 }}
      >
        {items.map((item, at) => (
          <Pressable
            key={item}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={item}
            accessibilityState={{ selected: at === shown }}
            onPress={() => {
              last.current = at;
              onChange(at);
              // A jump, not an animation: a settle timer would otherwise read a position half-way.
              place(at, false);
            }}
            style={styles.row}
          >
            <Text style={[styles.text, { fontSize: sp(16) }, at === shown ? { color, fontWeight: '700' } : null]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: rowHeight * visibleRows },
  band: { position: 'absolute', left: 4, right: 4, height: rowHeight, borderTopWidth: 1, borderBottomWidth: 1 },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#333333' },
});
