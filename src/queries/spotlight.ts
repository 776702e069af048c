import { database } from '../local_db/local_db';
import { $DBSpotlightAlumisTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';

const spotlightTables = [$DBSpotlightAlumisTable.actualTableName];

/**
 * The alumni spotlight, refreshed from the server when a view of it opens; the spotlight page
 * waits 100 ms first, the dashboard's strip not at all.
 */
export function useSpotlight(refreshDelayMs = 0) {
  return useCachedList({
    key: queryKeys.spotlight(),
    tables: spotlightTables,
    read: () => database.getSportLightAlumini(),
    refresh: (guard) => ApiHelper.getSpotlight(guard),
    refreshDelayMs,
  });
}
