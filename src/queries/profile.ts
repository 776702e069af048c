import { database } from '../local_db/local_db';
import { $DBAllUsersTable, type DBAllUser } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { useCachedRow } from './use_cached_list';

const memberTables = [$DBAllUsersTable.actualTableName];

/** The member's cached row, or null while the cache holds none. */
async function readMember(userId: string): Promise<DBAllUser | null> {
  try {
    return await database.getSingleUser(userId);
  } catch {
    // No row for the member yet: the header draws its blanks until the fetch stores one.
    return null;
  }
}

/** One member's profile: the cached row at once, the server's full profile fetched and cached, read again. */
export function useMemberProfile(userId: string) {
  return useCachedRow({
    key: queryKeys.member(userId),
    tables: memberTables,
    read: () => readMember(userId),
    refresh: (guard) => ApiHelper.getUserInfo(userId, guard),
  });
}
