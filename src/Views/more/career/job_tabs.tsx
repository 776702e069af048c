import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLatest } from '../../../queries/cache_read';
import { AppColor } from '../../../utils/app_color';
import { usePrimaryColor } from '../../../utils/brand';
import { h, r, sp, w } from '../../../utils/scaler';
import { Text } from '../../../Widgets/app_text';
import { useScaler } from '../../../Widgets/screen_scaler';
import { TabStrip } from '../../../Widgets/tab_strip';

export interface TabPage {
  title: string;
  body: ReactNode;
}

/**
 * Tabs over pages that sit side by side: a tap on a tab or a swipe across the pages switches
 * them. The first tab is selected when the view opens. A page out of view is hidden from
 * readers, so only the selected one is read out.
 */
export function SwipeTabs({ pages }: { pages: readonly TabPage[] }) {
  const color = usePrimaryColor();
  const { size } = useScaler();
  const width = size.width;
  const [selected, setSelected] = useState(0);
  // The lists inside need a bounded height: the pages take the pager's own.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const scroller = useRef<ScrollView>(null);
  // While a tapped tab scrolls its page in, the pages passed on the way select nothing.
  const target = useRef<number | null>(null);
  // A browser forgets the scroll position of a page hidden under the next screen; what scrolls
  // while hidden selects nothing, and coming back scrolls the selected page in again.
  const focused = useIsFocused();
  const shown = useRef(focused);
  const latestSelected = useLatest(selected);
  useEffect(() => {
    shown.current = focused;
    if (!focused) return;
    target.current = latestSelected.current;
    scroller.current?.scrollTo({ x: latestSelected.current * width, animated: false });
  }, [focused, width, latestSelected]);

  const select = useCallback(
    (index: number) => {
      setSelected(index);
      target.current = index;
      scroller.current?.scrollTo({ x: index * width, animated: true });
    },
    [width],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0 || !shown.current) return;
      const index = Math.min(pages.length - 1, Math.max(0, Math.round(nativeEvent.contentOffset.x / width)));
      if (target.current !== null) {
        if (Math.abs(nativeEvent.contentOffset.x - target.current * width) < 1) target.current = null;
        return;
      }
      setSelected(index);
    },
    [pages.length, width],
  );

  return (
    <View style={styles.frame}>
      <TabStrip
        items={pages}
        selected={selected}
        onSelect={select}
        keyOf={(page) => page.title}
        labelOf={(page) => page.title}
        style={[styles.bar, { margin: w(15), borderRadius: r(25), borderColor: color }]}
        itemStyle={(isSelected) => [styles.tab, { borderRadius: r(25), minHeight: Math.max(44, h(40)) }, isSelected ? { backgroundColor: color } : null]}
        renderItem={(page, isSelected) => (
          <Text style={[styles.label, { fontSize: sp(14), color: isSelected ? AppColor.white : color }]}>{page.title}</Text>
        )}
      />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.frame}
        onLayout={({ nativeEvent }) => setHeight(nativeEvent.layout.height)}
      >
        {pages.map((page, index) => {
          const hidden = index !== selected;
          return (
            <View
              key={page.title}
              role="tabpanel"
              accessibilityLabel={page.title}
              aria-hidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              style={[styles.page, { width, height }]}
            >
              {page.body}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', borderWidth: 1, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '600' },
  page: { alignSelf: 'stretch' },
});
