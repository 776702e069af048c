import { database } from '../local_db/local_db';
import { $DBPostImagesTable, $DBPostTagsTable, $DBTimeLinePostsTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { usePagedList } from './use_paged_list';

const feedTables = [$DBTimeLinePostsTable, $DBPostImagesTable, $DBPostTagsTable].map((table) => table.actualTableName);

/**
 * The news feed: the cached posts with their pictures and tags, page 0 asked 100 ms after the
 * feed opened, later pages at its end.
 */
export function useFeed() {
  return usePagedList({
    key: queryKeys.feed(),
    tables: feedTables,
    read: () => database.getTimeLineFeed(),
    fetchPage: (page, guard) => ApiHelper.getTimeLinePosts(page, guard),
    refreshDelayMs: 100,
  });
}
