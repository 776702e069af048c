import { database } from '../local_db/local_db';
import { noDirectoryFilters } from '../models/directory_filters';
import { ApiHelper } from '../networkcalls/api_helper';
import { usersTables } from './directory';
import { useFirstRefreshEnded } from './first_refresh';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';

/** The two states the connections screen lists: requests the member sent, and accepted connections. */
export const invitationStatus = 'REQUEST SENT';
export const connectionStatus = 'ACCEPT';

/**
 * The signed-in member's network from the cached members: the accepted connections, then the
 * open requests the member sent, refreshed from the server (which replaces every cached
 * connected member) when the view opens and at each `refresh`.
 */
export function useConnections() {
  const list = useCachedList({
    key: queryKeys.connections(),
    tables: usersTables,
    // Both reads are issued at once, so they stand together in the cache's queue: a refresh's
    // write can then land before both or after both, never between them.
    read: async () => {
      const [accepted, sent] = await Promise.all([database.getConnected(connectionStatus), database.getConnected(invitationStatus)]);
      return [...accepted, ...sent];
    },
    refresh: (guard) => ApiHelper.getFirstPageUsers({ ...noDirectoryFilters, isConnected: 'Y' }, 0, guard),
  });
  return { ...list, firstRefreshEnded: useFirstRefreshEnded(list.refresh) };
}
