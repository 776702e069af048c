import { database } from '../local_db/local_db';
import { $DBAllUsersTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { usePagedList } from './use_paged_list';

/** The directory's filters; "" leaves one out. */
export interface DirectoryFilters {
  readonly branchId: string;
  readonly cityName: string;
  readonly connected: string;
  readonly country: string;
  readonly industryName: string;
  readonly isMentor: string;
  readonly firstName: string;
  readonly companyId: string;
  readonly graduationYear: string;
}

const directoryTables = [$DBAllUsersTable.actualTableName];

/**
 * The alumni directory (and, with `isMentor`, the mentorship list) under `filters`: the cached
 * members that match, pages asked from the server as the list is scrolled, never ending by
 * itself (every stored page reports a next one).
 */
export function useDirectory(filters: DirectoryFilters) {
  const { branchId, cityName, connected, country, industryName, isMentor, firstName, companyId, graduationYear } = filters;
  return usePagedList({
    key: queryKeys.directory(filters),
    tables: directoryTables,
    read: () =>
      database.getSpecificUsers({
        branchId,
        currentCityName: cityName,
        companyId,
        countryId: country,
        graduationYear,
        industryName,
        isMentor,
        firstName,
      }),
    fetchPage: (page, guard) =>
      ApiHelper.getFirstPageUsers(branchId, cityName, connected, country, page, industryName, isMentor, firstName, companyId, graduationYear, guard),
  });
}
