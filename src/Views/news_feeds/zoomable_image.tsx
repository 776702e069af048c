/*
 * Shows one remote picture in three phases, loading, loaded and failed, and scales it by a pinch.
 * The phase decides what is mounted: the pinch handlers are attached only once loaded, and a
 * failure swaps the whole view for the fallback picture. The pinch lives in a closure and an
 * `Animated.Value`, so moving the fingers sets no React state.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { r } from '../../utils/scaler';
import { feedAssets } from './feed_assets';

const maxScale = 4;

/**
 * The straight distance between the first two touches, or null with fewer than two; further
 * fingers are ignored. Touches at (0, 0) and (30, 40) give 50.
 */
function spread(event: GestureResponderEvent): number | null {
  const [one, other] = event.nativeEvent.touches;
  if (one === undefined || other === undefined) return null;
  return Math.hypot(one.pageX - other.pageX, one.pageY - other.pageY);
}

/**
 * A picture filling its page, with a spinner while it loads and "assets/images/noimage.png" where
 * it cannot be loaded. Once loaded, two fingers zoom it (up to four times); one finger alone is
 * left to the pager.
 */
export function ZoomableImage({ address, label }: { address: string; label: string }) {
  // An empty address starts out as failed, so no load is tried and no spinner shows.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(address === '' ? 'failed' : 'loading');
  const [scale] = useState(() => new Animated.Value(1));
  // Made once through the initialiser: a new responder on each render would start with a fresh
  // `pinch` and forget the current scale.
  const [responder] = useState(() => {
    // The pinch under way: the fingers' first spread, the scale it started from, and the scale now.
    const pinch = { from: 0, base: 1, now: 1 };
    return PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      // Asked again while fingers move, so a pinch also begins when the second finger lands later
      // than the first.
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onPanResponderGrant: (event) => {
        pinch.from = spread(event) ?? 0;
        // Starting from the last scale lets a second pinch carry on where the first ended instead
        // of jumping back to 1.
        pinch.base = pinch.now;
      },
      onPanResponderMove: (event) => {
        const distance = spread(event);
        // With one finger lifted there is no spread to measure, so the scale holds.
        if (distance === null) return;
        // Zero means no spread was measured at the grant; the current distance then becomes the
        // reference.
        if (pinch.from === 0) pinch.from = distance;
        // From scale 2 and a spread of 100, a spread of 150 gives 3, 300 gives 6 and is cut to 4,
        // and 20 gives 0.4 and is raised to 1.
        const next = Math.min(maxScale, Math.max(1, (pinch.base * distance) / pinch.from));
        pinch.now = next;
        scale.setValue(next);
      },
      // Refuses to hand the gesture over midway, for example to the pager around the picture.
      onPanResponderTerminationRequest: () => false,
    });
  });

  if (phase === 'failed') {
    return <Image source={feedAssets['assets/images/noimage.png']} style={StyleSheet.absoluteFill} contentFit="contain" accessibilityLabel={`${label} (not loaded)`} />;
  }
  return (
    <View style={StyleSheet.absoluteFill} {...(phase === 'loaded' ? responder.panHandlers : {})}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityLabel={label}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      </Animated.View>
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color="#ffffff" style={{ width: r(25), height: r(25) }} accessibilityLabel="Loading picture" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
