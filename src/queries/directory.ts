import { hashKey } from '@tanstack/react-query';
import { useMemo } from 'react';

import { database } from '../local_db/local_db';
import { $DBAllUsersTable, type DBAllUser } from '../local_db/tables';
import type { DirectoryFilters } from '../models/directory_filters';
import { ApiHelper } from '../networkcalls/api_helper';
import type { StoreGuard } from '../networkcalls/api_helper_road';
import { useLatest } from './cache_read';
import { memberCardFields } from './member_card_fields';
import { queryKeys } from './query_keys';
import { usePagedList } from './use_paged_list';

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
  const key = queryKeys.directory(filters);
  const asked = hashKey(key);
  // Set before the list's own effects run, so a page asked for new filters already sees them.
  const shown = useLatest(asked);
  return usePagedList({
    key,
    tables: usersTables,
    read: () => database.getSpecificUsers(filters, memberCardFields),
    fetchPage: (page, guard) => {
      const stillShown: StoreGuard = { isCurrent: () => guard.isCurrent() && shown.current === asked };
      return ApiHelper.getFirstPageUsers(filters, page, stillShown);
    },
    refreshDelayMs,
  });
}

/** The rows of `rows` other than the signed-in member's own, which the member lists never show. */
export function useWithoutOwnRow<T extends Pick<DBAllUser, 'userId'>>(rows: readonly T[], myId: string): readonly T[] {
  return useMemo(() => (rows.some((row) => row.userId === myId) ? rows.filter((row) => row.userId !== myId) : rows), [rows, myId]);
}
