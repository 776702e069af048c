import { database } from '../local_db/local_db';
import { $DBAboutsTable, $DBFaqsTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { noRowAsNull } from './settled_refresh';
import { useCachedList, useCachedRow } from './use_cached_list';

const aboutTables = [$DBAboutsTable.actualTableName];
const faqTables = [$DBFaqsTable.actualTableName];

/** The association's about texts, one cached row, refreshed 100 ms after the page opens. */
export function useAbout() {
  return useCachedRow({
    key: queryKeys.about(),
    tables: aboutTables,
    read: () => noRowAsNull(database.getAbout()),
    refresh: (guard) => ApiHelper.getAbout(guard),
    refreshDelayMs: 100,
  });
}

/** The frequently asked questions, refreshed 100 ms after the page opens. */
export function useFaqs() {
  return useCachedList({
    key: queryKeys.faqs(),
    tables: faqTables,
    read: () => database.getFaqs(),
    refresh: (guard) => ApiHelper.getFaq(guard),
    refreshDelayMs: 100,
  });
}
