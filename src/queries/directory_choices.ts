import { useMemo } from 'react';

import { database } from '../local_db/local_db';
import { $DBBranchesTable, $DBCitiesTable, $DBCountriesTable, $DBIndustriesTable, DBBranche, DBIndustrie } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';

/** The entries that stand for no filter; they live in the dialog's lists only, never in the cache. */
export const allIndustries = new DBIndustrie({ id: '99999', title: 'All' });
export const allBranches = new DBBranche({ id: '9999', title: 'All' });

const countriesTables = [$DBCountriesTable.actualTableName];
const industriesTables = [$DBIndustriesTable.actualTableName];
const branchesTables = [$DBBranchesTable.actualTableName];
const citiesTables = [$DBCitiesTable.actualTableName];

/**
 * The filter dialog's choices from the cached reference lists (refreshed at start-up): the
 * countries, and the industries and branches each behind its "All" entry.
 */
export function useDirectoryChoices() {
  const countries = useCachedList({ key: queryKeys.directoryChoices('countries'), tables: countriesTables, read: () => database.getAllCountries() });
  const industries = useCachedList({ key: queryKeys.directoryChoices('industries'), tables: industriesTables, read: () => database.getAllIndustries() });
  const branches = useCachedList({ key: queryKeys.directoryChoices('branches'), tables: branchesTables, read: () => database.getAllBranches() });
  const industryRows = industries.rows;
  const branchRows = branches.rows;
  return {
    countries: countries.rows,
    industries: useMemo(() => [allIndustries, ...industryRows], [industryRows]),
    branches: useMemo(() => [allBranches, ...branchRows], [branchRows]),
  };
}

/**
 * The cached cities of the country `countryId`, fetched from the server (and cached in place
 * of the old ones) as soon as a view asks for a country; "" asks for none.
 */
export function useCities(countryId: string) {
  return useCachedList({
    key: queryKeys.cities(countryId),
    tables: citiesTables,
    read: () => (countryId === '' ? Promise.resolve([]) : database.getCities(countryId)),
    refresh: countryId === '' ? undefined : (guard) => ApiHelper.getCities(countryId, guard),
  });
}
