import { database } from '../local_db/local_db';
import { ApiHelper } from '../networkcalls/api_helper';
import { usersTables } from './directory';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';

/**
 * The cached members who share their position. The server is asked for fresh ones once the
 * view knows its own position (`positionKnown`), not before: without a position the map has
 * nothing to place them around.
 */
export function useNearbyAlumni(positionKnown: boolean) {
  return useCachedList({
    key: queryKeys.nearbyAlumni(),
    tables: usersTables,
    read: () => database.getNetworkUsers(),
    refresh: positionKnown ? (guard) => ApiHelper.getNetworkUsers(guard) : undefined,
  });
}
