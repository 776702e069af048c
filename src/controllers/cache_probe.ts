import { database } from '../local_db/local_db';
import { DBDegree } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { AppConstants } from '../utils/app_constants';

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
export const CacheProbe = {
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
    AppConstants.myId = userId;
    const { isFetched } = await ApiHelper.getTimeLinePosts(0);
    const posts = await database.getTimeLinePosts();
    return { count: posts.length, firstText: posts[0]?.postText ?? null, refreshed: isFetched };
  },
};
