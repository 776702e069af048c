import type { QueryClient } from '@tanstack/react-query';

import { database } from '../local_db/local_db';
import { $DBPostImagesTable, $DBPostTagsTable, $DBReportTypesTable, $DBTimeLinePostsTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { readAhead } from './cache_read';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';
import { usePagedList } from './use_paged_list';

export type { FeedPost } from '../local_db/my_database';

const feedTables = [$DBTimeLinePostsTable, $DBPostImagesTable, $DBPostTagsTable].map((table) => table.actualTableName);
const readFeed = () => database.getTimeLineFeed();

/** Reads the feed's cached posts into `client` before the feed opens (feed_read_ahead.web.ts). */
export function readFeedAhead(client: QueryClient): Promise<void> {
  return readAhead(client, queryKeys.feed(), feedTables, readFeed);
}

/**
 * The news feed: the cached posts with their pictures and tags, page 0 asked 100 ms after the
 * feed opened, later pages at its end.
 */
export function useFeed() {
  return usePagedList({
    key: queryKeys.feed(),
    tables: feedTables,
    read: readFeed,
    fetchPage: (page, guard) => ApiHelper.getTimeLinePosts(page, guard),
    refreshDelayMs: 100,
  });
}

const reportTypeTables = [$DBReportTypesTable.actualTableName];

/** The reasons a post can be reported for, as the start-up's settings refresh cached them. */
export function useReportTypes() {
  return useCachedList({
    key: queryKeys.reportTypes(),
    tables: reportTypeTables,
    read: () => database.getAllReportTypes(),
  });
}
