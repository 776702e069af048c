import { database } from '../local_db/local_db';
import { $DBCommentsTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';

const commentTables = [$DBCommentsTable.actualTableName];

/** The comment type of an event's discussion in the comments table. */
export const eventCommentType = 'event';

/**
 * An event's discussion, oldest stored first, refreshed 100 ms after it opened. The refresh only
 * adds comments: one the server no longer lists stays.
 */
export function useEventComments(eventId: string) {
  return useCachedList({
    key: queryKeys.eventComments(eventId),
    tables: commentTables,
    read: () => database.getEventComments(eventCommentType, eventId),
    refresh: eventId === '' ? undefined : (guard) => ApiHelper.loadEventComments(eventId, guard),
    refreshDelayMs: 100,
  });
}
