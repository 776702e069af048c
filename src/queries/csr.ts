import { database } from '../local_db/local_db';
import { $DBCSRsTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';

const csrTables = [$DBCSRsTable.actualTableName];

/** The association's CSR projects with this member's interest, refreshed 100 ms after the page opens. */
export function useCsrs() {
  return useCachedList({
    key: queryKeys.csrs(),
    tables: csrTables,
    read: () => database.getCSR(),
    refresh: (guard) => ApiHelper.getCSRs(guard),
    refreshDelayMs: 100,
  });
}
