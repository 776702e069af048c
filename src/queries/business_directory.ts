import { database } from '../local_db/local_db';
import { $DBCompaniesTable } from '../local_db/tables';
import { noDirectoryFilters } from '../models/directory_filters';
import { ApiHelper } from '../networkcalls/api_helper';
import { usersTables } from './directory';
import { memberCardFields } from './member_card_fields';
import { useFirstRefresh } from './first_refresh';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';

const companiesTables = [$DBCompaniesTable.actualTableName];

/** The cached companies, in the order of the server's last list, refreshed 100 ms after the view opened. */
export function useCompanies() {
  return useCachedList({
    key: queryKeys.companies(),
    tables: companiesTables,
    read: () => database.getCompanies(),
    refresh: (guard) => ApiHelper.loadCompanies(guard),
    refreshDelayMs: 100,
  });
}

/**
 * The cached members who work at the company `companyId`, and page 0 of them from the server
 * when the view opens (it replaces the company's cached members); `firstRefreshFailed` once that
 * page could not be had.
 */
export function useCompanyAlumni(companyId: string) {
  const list = useCachedList({
    key: queryKeys.companyAlumni(companyId),
    tables: usersTables,
    read: () => database.getSpecificUsers({ companyId }, memberCardFields),
    refresh: (guard) => ApiHelper.getFirstPageUsers({ ...noDirectoryFilters, companyId }, 0, guard),
  });
  const first = useFirstRefresh(list.refresh);
  return { ...list, firstRefreshEnded: first !== 'running', firstRefreshFailed: first === 'failed' };
}
