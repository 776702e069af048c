/*
 * Binds the cached notifications to the server request that refreshes them, so views get their
 * rows through the local database.
 */
import { database } from '../local_db/local_db';
import { $DBNotificationsTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';

const notificationTables = [$DBNotificationsTable.actualTableName];

/** The member's notifications, refreshed from the server when the list opens. */
export function useNotifications() {
  return useCachedList({
    key: queryKeys.notifications(),
    tables: notificationTables,
    read: () => database.getNotifications(),
    // The guard travels with the request so that an overtaken answer can be dropped unwritten.
    refresh: (guard) => ApiHelper.getUserNotifications(guard),
  });
}
