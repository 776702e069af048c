import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { AppColor } from '../utils/app_color';
import { sliderKeyProps, type SliderKeyMove } from './slider_keys';

export interface RadiusSliderProps {
  label: string;
  value: number;
  max: number;
  color: string;
  /** The value as a reader hears it ("15.0 Km"); the number when not given. */
  valueText?: string;
  onChange(value: number): void;
}

const thumbSize = 22;

/**
 * A continuous slider from 0 to `max`: a drag or a tap along the track sets the value where the
 * finger is; a screen reader's increment and decrement move it by a tenth of the range; in the
 * browser it takes the focus, and the arrow keys move it by one unit.
 */
export function RadiusSlider({ label, value, max, color, valueText, onChange }: RadiusSliderProps) {
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  const at = (event: GestureResponderEvent) => {
    const track = widthRef.current - thumbSize;
    if (track <= 0) return;
    const x = Math.min(track, Math.max(0, event.nativeEvent.locationX - thumbSize / 2));
    onChange((x / track) * max);
  };
  const step = (by: number) => onChange(Math.min(max, Math.max(0, value + by)));
  const keyStep: Readonly<Record<SliderKeyMove, () => void>> = {
    up: () => step(1),
    down: () => step(-1),
    pageUp: () => step(max / 10),
    pageDown: () => step(-max / 10),
    min: () => onChange(0),
    max: () => onChange(max),
  };
  const now = Math.round(value * 10) / 10;
  return (
    <View
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => {
        widthRef.current = event.nativeEvent.layout.width;
        setWidth(event.nativeEvent.layout.width);
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={at}
      onResponderMove={at}
      role="slider"
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max, now, text: valueText }}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={now}
      aria-valuetext={valueText ?? String(now)}
      {...sliderKeyProps((by) => keyStep[by]())}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => step(nativeEvent.actionName === 'increment' ? max / 10 : -max / 10)}
    >
      <View pointerEvents="none" style={[styles.track, { marginHorizontal: thumbSize / 2 }]}>
        <View style={[styles.filled, { backgroundColor: color, width: `${fraction * 100}%` }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { backgroundColor: color, left: fraction * Math.max(0, width - thumbSize) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 44, justifyContent: 'center', cursor: 'pointer', borderRadius: 4 },
  track: { height: 4, borderRadius: 2, backgroundColor: AppColor.greyshade300, overflow: 'hidden' },
  filled: { height: 4 },
  thumb: { position: 'absolute', width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, top: (44 - thumbSize) / 2 },
});
