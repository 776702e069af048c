import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { AppColor } from '../../utils/app_color';
import { Text } from '../../Widgets/app_text';

/** How long a full opening or closing takes; a run from part-way takes its share of it. */
export const _kExpand = 200;
/** The standard ease-in and ease-out curves. */
export const _easeIn = Easing.bezier(0.42, 0, 1, 1);
export const _easeOut = Easing.bezier(0, 0, 0.58, 1);

/** The chevron, open or closed: black at 26 % (alpha 66 of 255). */
export const chevronColour = 'rgba(0, 0, 0, 0.259)';
/** The theme's divider colour, which the lines take on as the tile opens: black at 12 %. */
const dividerChannels = '0, 0, 0';
const dividerAlpha = 0.12;

export interface CustomExpansionTileProps {
  title: string;
  titleStyle: TextStyle;
  /** The body, stacked top to bottom. */
  children?: ReactNode;
  /** Open when first drawn, without animation. */
  startExpanded?: boolean;
  /** Keeps the body laid out while closed at rest. */
  keepChildren?: boolean;
  iconColorExpanded?: string;
  iconColorCollapsed?: string;
}

/**
 * A collapsible section: the header row with a chevron that turns half a turn, and a body shown
 * through a window that grows from the body's middle outwards. A tap turns the animation round
 * from wherever it has got to. Closed and at rest, the tile builds no body.
 */
export function CustomExpansionTile({
  title,
  titleStyle,
  children,
  startExpanded = false,
  keepChildren = false,
  iconColorExpanded = chevronColour,
  iconColorCollapsed = chevronColour,
}: CustomExpansionTileProps) {
  const [expanded, setExpanded] = useState(startExpanded);
  // Whether the body is built: from an opening tap until a closing run has come to rest.
  const [bodyShown, setBodyShown] = useState(startExpanded);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [controller] = useState(() => new Animated.Value(startExpanded ? 1 : 0));
  const position = useRef(startExpanded ? 1 : 0);
  const run = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = controller.addListener(({ value }) => {
      position.current = value;
    });
    return () => {
      controller.removeListener(id);
      run.current?.stop();
    };
  }, [controller]);

  const handleTap = useCallback(() => {
    const opening = !expanded;
    setExpanded(opening);
    if (opening) setBodyShown(true);
    run.current?.stop();
    const target = opening ? 1 : 0;
    const animation = Animated.timing(controller, {
      toValue: target,
      duration: _kExpand * Math.abs(target - position.current),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.current = animation;
    animation.start(({ finished }) => {
      if (!finished) return;
      position.current = target;
      if (!opening) setBodyShown(false);
    });
  }, [controller, expanded]);

  const onBodyLayout = useCallback((event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height), []);

  const heightFactor = controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: _easeIn });
  const turns = controller.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'], easing: _easeIn });
  // Closed, the lines fall back to the light grey; from the first step on they are the divider
  // colour, faded in along the ease-out curve.
  const borderColor = controller.interpolate({
    inputRange: [0, 0.0001, 1],
    outputRange: [AppColor.greyshade300, `rgba(${dividerChannels}, 0)`, `rgba(${dividerChannels}, ${dividerAlpha})`],
    easing: _easeOut,
  });
  const iconColor = controller.interpolate({ inputRange: [0, 1], outputRange: [iconColorCollapsed, iconColorExpanded], easing: _easeIn });
  const built = bodyShown || keepChildren;

  return (
    <Animated.View style={[styles.tile, { borderTopColor: borderColor, borderBottomColor: borderColor }]}>
      <Pressable
        onPress={handleTap}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        style={styles.header}
      >
        <Animated.View testID="tile-chevron" style={{ transform: [{ rotate: turns }] }}>
          <AnimatedChevron color={iconColor} />
        </Animated.View>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </Pressable>
      {built ? (
        <Animated.View
          testID="tile-window"
          style={[styles.window, { height: Animated.multiply(heightFactor, bodyHeight) }]}
          accessibilityElementsHidden={!expanded}
          importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
        >
          <View testID="tile-body" onLayout={onBodyLayout} style={styles.body}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const AnimatedIcon = Animated.createAnimatedComponent(MaterialIcons);

function AnimatedChevron({ color }: { color: Animated.AnimatedInterpolation<string> }) {
  return <AnimatedIcon name="expand-more" size={24} style={{ color }} />;
}

const styles = StyleSheet.create({
  tile: { backgroundColor: AppColor.white, borderTopWidth: 0.5, borderBottomWidth: 0.5 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, paddingVertical: 4 },
  title: { flex: 1, marginLeft: 16 },
  // The body keeps its own height; the window shows the middle part of it.
  window: { overflow: 'hidden', justifyContent: 'center' },
  body: { flexShrink: 0 },
});
