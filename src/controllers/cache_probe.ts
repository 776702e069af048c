import { database } from '../local_db/local_db';
import { $DBAllUsersTable, DBAllUser, DBDegree } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { beginSession } from './session_store';

/** The first cached feed post and how many there are, after a refresh that `refreshed` tells of. */
export interface CachedFeed {
  readonly count: number;
  readonly firstText: string | null;
  readonly refreshed: boolean;
}

/**
 * The cache as the browser tests' own pages of the web build drive it: rows written and read
 * back, across reloads, and a refresh from the configured back end. Every step may fail; the
 * pages show why.
 */
/** As many directory members as the largest lists the cache holds, every column filled. */
const memberCount = 20_000;

function member(n: number): DBAllUser {
  const fields = Object.fromEntries($DBAllUsersTable.columns.map((c) => [c.field, `${c.field} of member ${n}`]));
  return new DBAllUser({ ...fields, userId: String(n), firstName: `Member ${n}` });
}

export const CacheProbe = {
  /** Replaces the cached members with 20,000 of every column filled; how many were written. */
  async writeMembers(): Promise<number> {
    const rows = Array.from({ length: memberCount }, (_, i) => member(i + 1));
    await database.transaction(() => {
      void database.deleteAllUsers();
      void database.insertAllUsers(rows);
    });
    return rows.length;
  },

  /** How many members the cache holds, and whether each came back as `writeMembers` wrote it. */
  async readMembers(): Promise<{ count: number; whole: boolean }> {
    const rows = await database.getSpecificUsers();
    const whole = rows.every((row, i) => row.userId === String(i + 1) && row.equals(member(i + 1)));
    return { count: rows.length, whole };
  },

  /** The names of the stored degrees, in the cache's order. */
  async degreeNames(): Promise<string[]> {
    return (await database.getAllDegrees()).map((row) => row.degreeName ?? '');
  },

  /** Stores one more degree, named after its number, and returns that number. */
  async writeDegree(): Promise<number> {
    const number = (await database.getAllDegrees()).length + 1;
    await database.insertAllDegrees([new DBDegree({ degreeId: `test-${number}`, degreeName: `Degree ${number}` })]);
    return number;
  },

  /** Refreshes the first feed page as the member `userId`, then reads the cached posts back. */
  async refreshFeed(userId: string): Promise<CachedFeed> {
    beginSession(userId);
    const { isFetched } = await ApiHelper.getTimeLinePosts(0);
    const posts = await database.getTimeLinePosts();
    return { count: posts.length, firstText: posts[0]?.postText ?? null, refreshed: isFetched };
  },
};
