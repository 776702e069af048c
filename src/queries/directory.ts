import { hashKey } from '@tanstack/react-query';
import { useMemo } from 'react';

import { database } from '../local_db/local_db';
import { $DBAllUsersTable, type DBAllUser } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import type { StoreGuard } from '../networkcalls/api_helper_road';
import { useLatest } from './cache_read';
import { memberCardFields } from './member_card_fields';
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

/** No filter at all: the whole directory. */
export const noDirectoryFilters: DirectoryFilters = {
  branchId: '',
  cityName: '',
  connected: '',
  country: '',
  industryName: '',
  isMentor: '',
  firstName: '',
  companyId: '',
  graduationYear: '',
};

export const usersTables = [$DBAllUsersTable.actualTableName];


export interface DirectoryOptions {
  /** How long after the view opened, or the filters changed, page 0 is asked (0 unless given). */
  refreshDelayMs?: number;
}

/**
 * The alumni directory (and, with `isMentor`, the mentorship list) under `filters`: the cached
 * members that match, pages asked from the server as the list is scrolled, never ending by
 * itself (every stored page reports a next one). An answer to filters the view has since left
 * (an older keystroke's search) is dropped unwritten: only the list on screen takes pages.
 */
export function useDirectory(filters: DirectoryFilters, { refreshDelayMs = 0 }: DirectoryOptions = {}) {
  const { branchId, cityName, connected, country, industryName, isMentor, firstName, companyId, graduationYear } = filters;
  const key = queryKeys.directory(filters);
  const asked = hashKey(key);
  // Set before the list's own effects run, so a page asked for new filters already sees them.
  const shown = useLatest(asked);
  return usePagedList({
    key,
    tables: usersTables,
    read: () =>
      database.getSpecificUsers(
        { branchId, currentCityName: cityName, companyId, countryId: country, graduationYear, industryName, isMentor, firstName },
        memberCardFields,
      ),
    fetchPage: (page, guard) => {
      const stillShown: StoreGuard = { isCurrent: () => guard.isCurrent() && shown.current === asked };
      return ApiHelper.getFirstPageUsers(branchId, cityName, connected, country, page, industryName, isMentor, firstName, companyId, graduationYear, stillShown);
    },
    refreshDelayMs,
  });
}

/** The rows of `rows` other than the signed-in member's own, which the member lists never show. */
export function useWithoutOwnRow<T extends Pick<DBAllUser, 'userId'>>(rows: readonly T[], myId: string): readonly T[] {
  return useMemo(() => (rows.some((row) => row.userId === myId) ? rows.filter((row) => row.userId !== myId) : rows), [rows, myId]);
}
