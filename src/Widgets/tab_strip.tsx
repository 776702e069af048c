import { Fragment, type ReactNode } from 'react';
import { Pressable, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

interface StripLooks<T> {
  items: readonly T[];
  selected: number;
  keyOf: (item: T) => string;
  /** One item's face; the selected one is drawn with `selected` true. */
  renderItem: (item: T, selected: boolean) => ReactNode;
  style?: StyleProp<ViewStyle>;
  itemStyle?: (selected: boolean) => StyleProp<ViewStyle>;
  /** Drawn in the row before the item at `index` (a gap), never a tab itself. */
  before?: (index: number) => ReactNode;
  /** Drawn after the items, inside the strip (a control docked over it). */
  children?: ReactNode;
}

/** Tabs to tap: each is read as a tab by its label and tells whether it is the selected one. */
interface Tabs<T> extends StripLooks<T> {
  onSelect: (index: number) => void;
  /** None: a tab is read by the text of its face. */
  labelOf?: (item: T) => string;
  hitSlop?: Insets;
  accessibilityLabel?: undefined;
}

/** An indicator only: nothing to tap, and the strip is read out by its own label alone. */
interface Indicator<T> extends StripLooks<T> {
  onSelect?: undefined;
  accessibilityLabel: string;
}

/**
 * One row of items of which one is selected: the shells' tab bars, the tabs over paged views and
 * the page dots of the intro. What differs between them (the faces, the strip's and the items'
 * styles) is passed in; the roles and selected states are the same everywhere.
 */
export function TabStrip<T>(props: Tabs<T> | Indicator<T>) {
  const { items, selected, keyOf, renderItem, style, itemStyle, before, children } = props;
  if (props.onSelect === undefined) {
    return (
      <View style={style} accessibilityLabel={props.accessibilityLabel}>
        {items.map((item, index) => (
          <Fragment key={keyOf(item)}>
            {before?.(index)}
            <View style={itemStyle?.(index === selected)}>{renderItem(item, index === selected)}</View>
          </Fragment>
        ))}
        {children}
      </View>
    );
  }
  const { onSelect, labelOf, hitSlop } = props;
  return (
    <View style={style} role="tablist">
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <Fragment key={keyOf(item)}>
            {before?.(index)}
            <Pressable
              onPress={() => onSelect(index)}
              role="tab"
              accessibilityRole="tab"
              accessibilityLabel={labelOf?.(item)}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              hitSlop={hitSlop}
              style={itemStyle?.(isSelected)}
            >
              {renderItem(item, isSelected)}
            </Pressable>
          </Fragment>
        );
      })}
      {children}
    </View>
  );
}
