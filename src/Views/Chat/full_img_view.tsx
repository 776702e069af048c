/*
 * Shows one picture full screen and lets the member zoom and move it. `FullFileView` follows the
 * picture through loading, loaded and failed, and wraps it in `Zoomable` unless it failed. The
 * gestures change plain numbers first and then copy them into animated values, which move the view
 * without a new render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootStackParamList } from '../../navigation/routes';
import { usePrimaryColor } from '../../utils/brand';
import { chatAssets } from './chat_assets';

const maxZoom = 5;

/** The picture's zoom and shift, and the gestures that change them. */
function makeZoom() {
  const scale = new Animated.Value(1);
  const shiftX = new Animated.Value(0);
  const shiftY = new Animated.Value(0);
  // Plain copies the gestures can read at once; the start values are kept because gesture events
  // report change since the gesture began.
  const at = { scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0 };
  // A value left out keeps its present one, while 0 is a real value and resets a shift.
  const apply = (next: { scale?: number; x?: number; y?: number }) => {
    at.scale = next.scale ?? at.scale;
    at.x = next.x ?? at.x;
    at.y = next.y ?? at.y;
    scale.setValue(at.scale);
    shiftX.setValue(at.x);
    shiftY.setValue(at.y);
  };
  // The zoom stays between 1 and `maxZoom`: from 2, spreading by 3 gives 6 and is held at 5.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      at.startScale = at.scale;
    })
    .onUpdate((event) => apply({ scale: Math.min(maxZoom, Math.max(1, at.startScale * event.scale)) }))
    .onEnd(() => {
      // Back at full size, a leftover shift would leave the picture off centre.
      if (at.scale === 1) apply({ x: 0, y: 0 });
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => {
      at.startX = at.x;
      at.startY = at.y;
    })
    .onUpdate((event) => {
      // The translation is a total: reports of 30 and then 50 mean start + 50, not 80.
      if (at.scale > 1) apply({ x: at.startX + event.translationX, y: at.startY + event.translationY });
    });
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => apply(at.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: 2.5 }));
  // The shift stands before the scale, so dragging by 10 moves the picture by 10 at any zoom.
  return {
    gesture: Gesture.Simultaneous(pinch, pan, doubleTap),
    transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }],
  };
}

/** Pinch to zoom, drag to pan while zoomed, a double tap to zoom in or back out. */
function Zoomable({ children }: { children: ReactNode }) {
  // Made once and kept in state; making it again on a render would lose the zoom.
  const [zoom] = useState(makeZoom);
  return (
    <GestureDetector gesture={zoom.gesture}>
      <Animated.View style={[styles.fill, { transform: zoom.transform }]}>{children}</Animated.View>
    </GestureDetector>
  );
}

/** One picture by its address, full screen and zoomable; the missing-picture image when it cannot be shown. */
export function FullFileView({ route }: NativeStackScreenProps<RootStackParamList, 'FullFileView'>) {
  const { url } = route.params;
  const color = usePrimaryColor();
  // An empty address starts as failed, so nothing is loaded and no spinner is drawn.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <GestureHandlerRootView style={[styles.fill, styles.page]}>
      {phase === 'failed' ? (
        <View style={[styles.fill, styles.centre]}>
          <Image source={chatAssets['assets/images/noimage.png']} style={styles.missing} contentFit="contain" accessibilityLabel="No picture" />
        </View>
      ) : (
        <Zoomable>
          <Image
            source={{ uri: url }}
            cachePolicy="disk"
            style={styles.fill}
            contentFit="contain"
            accessibilityLabel="Picture"
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
          />
        </Zoomable>
      )}
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={color} style={styles.spinner} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#ffffff' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  missing: { width: 240, height: 240 },
  spinner: { width: 36, height: 36 },
});
