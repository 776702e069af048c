import { database } from '../local_db/local_db';
import { $DBContactsTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { noRowAsNull } from './settled_refresh';
import { useCachedRow } from './use_cached_list';

const contactTables = [$DBContactsTable.actualTableName];

/** The association's contact record, one cached row, refreshed 100 ms after the page opens. */
export function useContact() {
  return useCachedRow({
    key: queryKeys.contact(),
    tables: contactTables,
    read: () => noRowAsNull(database.getContact()),
    refresh: (guard) => ApiHelper.getContact(guard),
    refreshDelayMs: 100,
  });
}
