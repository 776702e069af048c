import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreenFocused } from '../navigation/use_screen_focused';
import { usePrimaryColor } from '../utils/brand';
import { h, w } from '../utils/scaler';
import { Text } from './app_text';
import { grey15RegularTextStyle } from './custom_widgets';
import { listRefresh } from './list_refresh';

export type { ListRenderItem };

/**
 * What the list shows and asks; the results of the query hooks (`useCachedList`,
 * `usePagedList` of src/queries) fit as they are.
 */
export interface ListSource<T> {
  readonly rows: readonly T[];
  /** False until the first cache read ended: a spinner stands in for the rows. */
  readonly loaded: boolean;
  readonly refreshing: boolean;
  refresh(): Promise<boolean>;
  /** A later page is on its way: a spinner below the rows. */
  readonly loadingMore?: boolean;
  /**
   * A load that may bring rows is due or under way: an empty list shows a spinner, not its
   * empty text, until it is over.
   */
  readonly awaitingRows?: boolean;
  /**
   * Asked when the end of the list comes into view while its screen is in front; lists that do
   * not page leave it out.
   */
  loadMore?(): Promise<boolean>;
}

/** What a screen may ask of its list: scrolling it. Before the first read it does nothing. */
export type CachedListHandle = Pick<FlashListRef<unknown>, 'scrollToEnd' | 'scrollToOffset'>;

export interface CachedListProps<T> {
  source: ListSource<T>;
  /**
   * Draws one row. Keep it stable (module level or `useCallback`) and let it draw a `memo`
   * row: a row that did not change keeps its object across reads, so it is not drawn again.
   */
  renderItem: ListRenderItem<T>;
  /** A key that stays with the row (its id), never its index. */
  keyExtractor: (row: T, index: number) => string;
  /** Shown when the cache was read and holds no row. */
  emptyText: string;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement | null;
  /**
   * A pull to refresh (on the web a "Refresh" control above the rows), for the lists that have
   * one; the others are refreshed only when their screen opens.
   */
  pullToRefresh?: boolean;
  /** Room kept after the last row, for a button that floats over the list's lower end. */
  endSpace?: number;
  ref?: Ref<CachedListHandle>;
}

/**
 * The one list of the content screens, over FlashList: the cached rows, pull to refresh where
 * asked (a "Refresh" control on the web), the next page when the end comes into view, the screen's
 * empty text, and a spinner while the first read or a later page is under way.
 */
export function CachedList<T>({ source, renderItem, keyExtractor, emptyText, header = null, pullToRefresh = false, endSpace = 0, ref }: CachedListProps<T>) {
  const color = usePrimaryColor();
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd: (params) => list.current?.scrollToEnd(params),
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
    }),
    [],
  );
  const { rows, loaded, refreshing, refresh, loadingMore = false, awaitingRows = false, loadMore } = source;
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  // Before the first read the list is empty, and an empty list "reaches its end" at once.
  const hasRows = loaded && rows.length > 0;
  // A list under a pushed page is hidden, and on the web a hidden list reports its end again
  // and again: only the list of the screen in front pages.
  const focused = useScreenFocused();
  const onEndReached = useCallback(() => {
    if (hasRows && focused) void loadMore?.();
  }, [hasRows, focused, loadMore]);

  if (!loaded) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={color} accessibilityLabel="Loading" />
      </View>
    );
  }
  const RefreshHeader = pullToRefresh ? listRefresh.Header : null;
  const top =
    RefreshHeader === null && header === null ? null : (
      <View>
        {RefreshHeader === null ? null : <RefreshHeader refreshing={refreshing} onRefresh={onRefresh} />}
        {header}
      </View>
    );
  return (
    <FlashList
      ref={list}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={loadMore === undefined ? undefined : onEndReached}
      onEndReachedThreshold={0.5}
      {...(pullToRefresh ? listRefresh.pull({ refreshing, onRefresh }) : {})}
      ListHeaderComponent={top}
      ListEmptyComponent={
        awaitingRows ? (
          <View style={[styles.centre, { paddingVertical: h(20) }]}>
            <ActivityIndicator color={color} accessibilityLabel="Loading" />
          </View>
        ) : (
          <Text style={[grey15RegularTextStyle(), styles.empty, { padding: w(20) }]} role="status">
            {emptyText}
          </Text>
        )
      }
      ListFooterComponent={
        <>
          {loadingMore ? (
            <View style={[styles.centre, { paddingVertical: h(12) }]}>
              <ActivityIndicator color={color} accessibilityLabel="Loading more" />
            </View>
          ) : null}
          {endSpace > 0 ? <View style={{ height: endSpace }} /> : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center' },
});
