/*
 * Fills the cache, then mounts a list whose rows come from a query hook and are drawn by the
 * shared list component. The page numbers the hook asks for are collected and shown as text, so a
 * test can follow the paging.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';

import { fillSampleNotifications, useSampleNotifications, type SampleNotification } from '../../queries/sample_notifications';
import { logger } from '../../utils/logger';
import { Text } from '../../Widgets/app_text';
import { CachedList } from '../../Widgets/cached_list';

const SampleRow = memo(function SampleRow({ row }: { row: SampleNotification }) {
  return (
    <View style={styles.row}>
      <Text>{row.title ?? ''}</Text>
    </View>
  );
});

/**
 * Defined outside the component, so the list gets the same function at every render and the
 * memoised rows are not redrawn needlessly.
 */
const renderRow: ListRenderItem<SampleNotification> = ({ item }) => <SampleRow row={item} />;
const rowKey = (row: SampleNotification): string => row.id ?? '';

function SampleList() {
  const [asked, setAsked] = useState<readonly number[]>([]);
  // Kept stable across renders, as it is handed to the hook; the updater form lets it append
  // without depending on the current array. Asking for pages 1 and 2 shows "1, 2".
  const onAsked = useCallback((page: number) => setAsked((pages) => [...pages, page]), []);
  const list = useSampleNotifications(onAsked);
  return (
    <View style={styles.page}>
      <Text>{`Pages asked: ${asked.join(', ')}`}</Text>
      <Text>{`Rows cached: ${list.rows.length}`}</Text>
      <CachedList source={list} renderItem={renderRow} keyExtractor={rowKey} emptyText="No notifications" pullToRefresh />
    </View>
  );
}

/**
 * A page of the web build for browser tests: fills the cache with 500 notifications, then
 * lists them through the query layer and the list component, paging from a local source.
 */
export function TestList() {
  const [filled, setFilled] = useState<boolean | null>(null);
  useEffect(() => {
    fillSampleNotifications().then(
      () => setFilled(true),
      (error: unknown) => {
        logger.error('The sample rows could not be written', error);
        setFilled(false);
      },
    );
  }, []);
  if (filled === null) return <Text>Filling the cache</Text>;
  if (!filled) return <Text>The cache could not be filled</Text>;
  // Mounted only now, so the query hook first runs when the rows are already written.
  return <SampleList />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
});
