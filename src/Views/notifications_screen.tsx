import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { DBNotification } from '../local_db/tables';
import { push } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import { useNotifications } from '../queries/notifications';
import { useOpeningRefreshEnded } from '../queries/opening_refresh';
import { AppColor } from '../utils/app_color';
import { usePrimaryColor } from '../utils/brand';
import { h, r, sp, w } from '../utils/scaler';
import { AppBarRegular } from '../Widgets/app_bar_regular';
import { Text } from '../Widgets/app_text';
import { CachedList } from '../Widgets/cached_list';

/** The page a notification leads to. */
export type NotificationTarget =
  | { readonly name: 'JobOpening' }
  | { readonly name: 'ProfileScreen'; readonly params: RootStackParamList['ProfileScreen'] }
  | { readonly name: 'EventTabs'; readonly params: RootStackParamList['EventTabs'] };

/**
 * Where a tap on a notification leads, by its exact type: "Job" the job board, "user" the
 * profile of the member it is about, "event" its event. Any other type, and a "user" or "event"
 * notification that names no member or event, leads nowhere.
 */
export function notificationTarget(row: Pick<DBNotification, 'type' | 'from' | 'eventId'>): NotificationTarget | null {
  switch (row.type) {
    case 'Job':
      return { name: 'JobOpening' };
    case 'user':
      return row.from ? { name: 'ProfileScreen', params: { userId: row.from } } : null;
    case 'event':
      return row.eventId ? { name: 'EventTabs', params: { eventId: row.eventId } } : null;
    default:
      return null;
  }
}

function open(row: DBNotification): void {
  const target = notificationTarget(row);
  if (target === null) return;
  if (target.name === 'JobOpening') push('JobOpening');
  else if (target.name === 'ProfileScreen') push('ProfileScreen', target.params);
  else push('EventTabs', target.params);
}

/** Unread ("N") notifications carry the brand colour at their left edge; all others grey. */
export const isUnread = (row: Pick<DBNotification, 'readStatus'>): boolean => row.readStatus === 'N';

const NotificationRow = memo(function NotificationRow({ row, brandColor }: { row: DBNotification; brandColor: string }) {
  const unread = isUnread(row);
  return (
    <Pressable
      onPress={() => open(row)}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={`${row.title ?? ''}${unread ? ', unread' : ''}`}
      style={[
        styles.row,
        {
          borderLeftColor: unread ? brandColor : AppColor.greyshade400,
          marginHorizontal: w(12),
          marginVertical: h(5),
          padding: w(12),
          borderRadius: r(4),
        },
      ]}
    >
      <Text style={[styles.title, { fontSize: sp(16) }]}>{row.title ?? ''}</Text>
      <Text style={[styles.light, { fontSize: sp(14) }]}>{row.description ?? ''}</Text>
      <Text style={[styles.light, { fontSize: sp(14) }]}>{row.date ?? ''}</Text>
    </Pressable>
  );
});

const notificationKey = (row: DBNotification, index: number): string => row.id ?? `notification-${index}`;

/**
 * The member's notifications: the cached ones, then the server's list, shown once the opening
 * refresh has ended. Opening or tapping one never marks it read; only the server's next list does.
 */
export function NotificationsView() {
  const color = usePrimaryColor();
  const list = useNotifications();
  const ended = useOpeningRefreshEnded(list.refresh);
  const renderRow = useCallback<ListRenderItem<DBNotification>>(({ item }) => <NotificationRow row={item} brandColor={color} />, [color]);
  return (
    <View style={styles.page}>
      <AppBarRegular title="Notifications" />
      {ended && list.loaded ? (
        <View style={[styles.page, { paddingVertical: h(5) }]}>
          <CachedList source={list} renderItem={renderRow} keyExtractor={notificationKey} emptyText="" />
        </View>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator color={color} accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    backgroundColor: AppColor.white,
    borderLeftWidth: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  title: { fontWeight: '700', color: AppColor.greyshade800 },
  light: { color: AppColor.greyshade600 },
});
