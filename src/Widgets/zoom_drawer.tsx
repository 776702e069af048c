import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type EasingFunction, type PanResponderInstance } from 'react-native';

import { noDragSelection } from './drag_select';

/** Opens a zoom drawer from outside it; the drawer binds the operation when it starts. */
export class ZoomDrawerController {
  private openDrawer: () => void = () => undefined;

  open(): void {
    this.openDrawer();
  }

  bind(open: () => void): void {
    this.openDrawer = open;
  }
}

export interface ZoomDrawerSettings {
  /** How far the main screen slides to the right when open, in pixels. */
  slideWidth: number;
  /** Fully open, the main screen is drawn at 1 - mainScreenScale of its size. */
  mainScreenScale: number;
  /** The main screen's corner radius when fully open; it grows with the opening. */
  borderRadius: number;
  /** The two shadow copies behind the main screen: colour, scale against the main screen, slide offset. */
  shadows: readonly { color: string; scale: number; slideLess: number }[];
  /** The menu area's width; it moves in from the left with the opening. */
  menuWidth: number;
  openCurve: EasingFunction;
  closeCurve: EasingFunction;
  /** The part of the opening over which the main screen shrinks. */
  shrinkUntil: number;
  openMs: number;
  closeMs: number;
  /** A drag opens the closed drawer only when it starts this close to the left edge. */
  dragEdge: number;
  /** The horizontal drag that moves the drawer from closed to open. */
  dragRange: number;
}

export type DrawerState = 'closed' | 'opening' | 'open' | 'closing';

/** Fast-out-slow-in, the opening curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/** Bounce-in, the closing curve. */
export const bounceIn = Easing.out(Easing.bounce);

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** Pixels per millisecond above which a released drag counts as still moving (100 px/s). */
const movingSpeed = 0.1;

/**
 * The drawer's motion: its progress from closed (0) to open (1), its state, and the drag that
 * opens it from the left edge and moves the open one by its main screen. Made once per drawer;
 * the gesture callbacks read the latest settings from it.
 */
class DrawerMotion {
  readonly progress = new Animated.Value(0);
  readonly pan: PanResponderInstance;
  private state: DrawerState = 'closed';
  private value = 0;
  private dragStart = 0;

  constructor(
    private settings: ZoomDrawerSettings,
    private readonly onState: (state: DrawerState) => void,
    private readonly onReveal: (revealed: boolean) => void,
  ) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) => {
        if (Math.abs(g.dx) < 8 || Math.abs(g.dx) < Math.abs(g.dy)) return false;
        // Where the drag started: the grant, which sets x0, comes only after this answer.
        const startX = g.moveX - g.dx;
        const { dragEdge } = this.settings;
        return this.state === 'closed' ? startX <= dragEdge : this.state === 'open' && startX > dragEdge;
      },
      // Once the drawer follows a drag, nothing beneath (a tile, a scroll) may take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // A drag moves the drawer while it is still "closed": the menu shows all the same.
        this.onReveal(true);
        this.progress.stopAnimation((value) => {
          this.dragStart = value;
        });
      },
      onPanResponderMove: (_event, g) => this.progress.setValue(clamp(this.dragStart + g.dx / this.settings.dragRange)),
      onPanResponderRelease: (_event, g) => this.settle(g.vx),
      onPanResponderTerminate: (_event, g) => this.settle(g.vx),
    });
  }

  use(settings: ZoomDrawerSettings): void {
    this.settings = settings;
  }

  /** Follows the progress while the drawer lives; returns the stop. */
  follow(): () => void {
    const listener = this.progress.addListener(({ value }) => {
      this.value = value;
    });
    return () => this.progress.removeListener(listener);
  }

  moveTo(target: 0 | 1): void {
    this.enter(target === 1 ? 'opening' : 'closing');
    Animated.timing(this.progress, {
      toValue: target,
      duration: target === 1 ? this.settings.openMs : this.settings.closeMs,
      easing: target === 1 ? this.settings.openCurve : this.settings.closeCurve,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.enter(target === 1 ? 'open' : 'closed');
    });
  }

  private enter(state: DrawerState): void {
    this.state = state;
    this.onState(state);
    if (state === 'closed') this.onReveal(false);
  }

  // A release still in motion goes where the drag was heading: with 425 pixels for the whole way,
  // a drag at an ordinary pace across most of a phone's width ends below half open. Only a drag
  // that came to rest is settled by how far the drawer is open.
  private settle(vx: number): void {
    if (vx > movingSpeed) this.moveTo(1);
    else if (vx < -movingSpeed) this.moveTo(0);
    else this.moveTo(this.value >= 0.5 ? 1 : 0);
  }
}

/**
 * The zoom drawer: the main screen slides right and shrinks over the menu lying beneath it,
 * followed by its shadow copies. It opens from its controller or by a drag from the left edge
 * and closes by dragging the main screen back; while it is not closed, the main screen takes no
 * taps.
 */
export function ZoomDrawer({
  controller,
  settings,
  menuScreen,
  mainScreen,
  screenWidth,
}: {
  controller: ZoomDrawerController;
  settings: ZoomDrawerSettings;
  menuScreen: ReactNode;
  mainScreen: ReactNode;
  screenWidth: number;
}) {
  const [state, setState] = useState<DrawerState>('closed');
  // The menu lies out of the page's layout while the drawer is closed and no drag reveals it:
  // beneath the closed drawer nobody sees it, and the browser's style, layout and paint of each
  // frame while the shell opens need not cover its elements (165 of the dashboard's 383).
  const [dragRevealed, setDragRevealed] = useState(false);
  const [motion] = useState(() => new DrawerMotion(settings, setState, setDragRevealed));
  const { progress, pan } = motion;
  useEffect(() => motion.use(settings), [motion, settings]);
  useEffect(() => motion.follow(), [motion]);
  useEffect(() => controller.bind(() => motion.moveTo(1)), [controller, motion]);

  const { slideWidth, mainScreenScale, borderRadius, shadows, menuWidth, shrinkUntil } = settings;
  const scale = progress.interpolate({ inputRange: [0, shrinkUntil, 1], outputRange: [1, 1 - mainScreenScale, 1 - mainScreenScale] });
  // A scale shrinks towards the centre; sliding back by half the lost width keeps the left edge's centre as anchor.
  const layer = (factor: number, slideLess: number) => {
    const layerScale = Animated.multiply(scale, factor);
    return {
      borderRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [0, borderRadius] }),
      transform: [
        {
          translateX: Animated.subtract(
            Animated.multiply(progress, slideWidth - slideLess),
            Animated.multiply(Animated.subtract(1, layerScale), screenWidth / 2),
          ),
        },
        { scale: layerScale },
      ],
    };
  };
  const closed = state === 'closed';
  const menuShown = !closed || dragRevealed;
  return (
    <View style={[styles.root, noDragSelection]} {...pan.panHandlers}>
      <Animated.View
        style={[
          styles.menu,
          { width: menuWidth, transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-slideWidth, 0] }) }] },
          menuShown ? null : styles.outOfLayout,
        ]}
        aria-hidden={closed}
        importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
      >
        {menuScreen}
      </Animated.View>
      {[...shadows].reverse().map((shadow) => (
        <Animated.View
          key={shadow.slideLess}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: shadow.color }, layer(shadow.scale, shadow.slideLess)]}
        />
      ))}
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.main, layer(1, 0)]}
        aria-hidden={!closed}
        importantForAccessibility={closed ? 'auto' : 'no-hide-descendants'}
      >
        {mainScreen}
        {closed ? null : <View style={StyleSheet.absoluteFill} testID="drawer-open-cover" />}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  menu: { position: 'absolute', top: 0, left: 0, bottom: 0, backgroundColor: 'transparent' },
  main: { overflow: 'hidden', backgroundColor: '#ffffff' },
  outOfLayout: { display: 'none' },
});
