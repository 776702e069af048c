/**
 * A list for the browser tests of the web build: 500 notifications filled into the cache, and
 * a local page source in place of the server, so that a test can scroll a long cached list
 * through the query layer and the list component and count the pages it asks.
 */
import { database } from '../local_db/local_db';
import { $DBNotificationsTable, DBNotification } from '../local_db/tables';
import type { StoreGuard } from '../networkcalls/api_helper_road';
import type { PageFetched } from './pager';
import { queryKeys } from './query_keys';
import { usePagedList } from './use_paged_list';

export type SampleNotification = DBNotification;

/** The rows page 0 holds, which the cache is filled with before the list opens. */
export const sampleFirstPageSize = 500;
/** The rows of page 1, the last. */
const sampleLastPageSize = 20;

const sampleTables = [$DBNotificationsTable.actualTableName];

const sampleRow = (number: number): DBNotification =>
  new DBNotification({
    id: `sample-${String(number).padStart(4, '0')}`,
    title: `Notification ${number}`,
    description: `Sample notification ${number} of the list test`,
    type: 'sample',
  });

const sampleRows = (from: number, count: number): DBNotification[] =>
  Array.from({ length: count }, (_, index) => sampleRow(from + index));

/** Empties the cached notifications and fills in page 0's rows. */
export function fillSampleNotifications(): Promise<void> {
  return database.transaction(() => {
    void database.deleteNotifications();
    void database.insertAllNotifications(sampleRows(1, sampleFirstPageSize));
  });
}

/** Page 0 stores its rows afresh, page 1 adds its rows and is the last; the guard is kept as the road keeps it. */
async function samplePage(page: number, guard: StoreGuard): Promise<PageFetched> {
  let stale = false;
  await database.transaction(() => {
    if (!guard.isCurrent()) {
      stale = true;
      return;
    }
    if (page === 0) {
      void database.deleteNotifications();
      void database.insertAllNotifications(sampleRows(1, sampleFirstPageSize));
    } else {
      void database.insertAllNotifications(sampleRows(sampleFirstPageSize + 1, sampleLastPageSize));
    }
  });
  return { isFetched: !stale, hasNextPage: !stale && page === 0 };
}

/** The sample list; `onAsked` hears of each page requested. */
export function useSampleNotifications(onAsked: (page: number) => void) {
  return usePagedList({
    key: queryKeys.sampleNotifications(),
    tables: sampleTables,
    read: () => database.getNotifications(),
    fetchPage: (page, guard) => {
      onAsked(page);
      return samplePage(page, guard);
    },
  });
}
