import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';

export const maxScale = 4;
/** The zoom of a double tap on a picture at its own size. */
export const doubleTapScale = 2.5;
const doubleTapMs = 300;

interface Touch {
  pageX: number;
  pageY: number;
}

const spread = (touches: readonly Touch[]): number =>
  touches.length < 2 ? 0 : Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

/** The next scale of a pinch: the scale it started from, grown as the fingers spread, kept to [1, maxScale]. */
export function pinchScale(startScale: number, startSpread: number, nowSpread: number): number {
  if (startSpread <= 0) return startScale;
  return Math.min(maxScale, Math.max(1, (startScale * nowSpread) / startSpread));
}

export interface ZoomablePhotoProps {
  children: ReactNode;
  /**
   * Told when the picture leaves or returns to its own size: the pager stops paging while
   * zoomed. Taken at the first render (a state setter fits).
   */
  onZoomChange(zoomed: boolean): void;
}

/**
 * A picture that pinches to zoom, drags to pan while zoomed, and zooms in or back out with a
 * double tap (the way in with a mouse). At its own size it lets every gesture go to the pager.
 */
export function ZoomablePhoto({ children, onZoomChange }: ZoomablePhotoProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [responder] = useState(() => {
    // The gesture's own bookkeeping, read and written by the handlers only.
    const g = { scale: 1, x: 0, y: 0, startScale: 1, startSpread: 0, startX: 0, startY: 0, lastTap: 0, moved: false };
    const apply = (next: number, x: number, y: number) => {
      const wasZoomed = g.scale > 1;
      g.scale = next;
      g.x = next === 1 ? 0 : x;
      g.y = next === 1 ? 0 : y;
      scale.setValue(g.scale);
      pan.setValue({ x: g.x, y: g.y });
      if (wasZoomed !== next > 1) onZoomChange(next > 1);
    };
    const begin = (event: GestureResponderEvent) => {
      g.startScale = g.scale;
      g.startSpread = spread(event.nativeEvent.touches);
      g.startX = g.x;
      g.startY = g.y;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2 || g.scale > 1,
      onPanResponderGrant: (event) => {
        g.moved = false;
        begin(event);
      },
      onPanResponderMove: (event, state) => {
        const { touches } = event.nativeEvent;
        if (Math.abs(state.dx) > 4 || Math.abs(state.dy) > 4) g.moved = true;
        if (touches.length >= 2) {
          // A second finger came down after the first: the pinch starts from here.
          if (g.startSpread === 0) begin(event);
          apply(pinchScale(g.startScale, g.startSpread, spread(touches)), g.x, g.y);
        } else if (g.scale > 1) {
          apply(g.scale, g.startX + state.dx, g.startY + state.dy);
        }
      },
      onPanResponderRelease: (event) => {
        if (g.moved) return;
        const now = event.nativeEvent.timestamp;
        if (now - g.lastTap < doubleTapMs) {
          g.lastTap = 0;
          apply(g.scale > 1 ? 1 : doubleTapScale, 0, 0);
        } else {
          g.lastTap = now;
        }
      },
      // At its own size the picture gives a swipe up to the pager; zoomed, it keeps it.
      onPanResponderTerminationRequest: () => g.scale === 1,
    });
  });

  return (
    <Animated.View
      testID="zoomable-photo"
      style={[styles.fill, { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
