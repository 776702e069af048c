import { database } from '../local_db/local_db';
import { $DBDiscountsTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';

const discountTables = [$DBDiscountsTable.actualTableName];

/** The discount partners: the cached ones at once, refreshed from the server 100 ms after the page opened. */
export function useDiscounts() {
  return useCachedList({
    key: queryKeys.discounts(),
    tables: discountTables,
    read: () => database.getDiscounts(),
    refresh: (guard) => ApiHelper.getDiscounts(guard),
    refreshDelayMs: 100,
  });
}
