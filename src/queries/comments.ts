import { database } from '../local_db/local_db';
import { $DBCommentsTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';

const commentTables = [$DBCommentsTable.actualTableName];

/** A post's cached comments (never an event's of the same id), refreshed from the server on opening. */
export function usePostComments(postId: string) {
  return useCachedList({
    key: queryKeys.postComments(postId),
    tables: commentTables,
    read: () => database.getEventComments('timeline', postId),
    refresh: (guard) => ApiHelper.loadPostComments(postId, guard),
  });
}
