import { useCallback, useState } from 'react';

import { database } from '../local_db/local_db';
import { $DBJobsTable, type DBJob } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import type { StoreGuard } from '../networkcalls/api_helper_road';
import { AppConstants } from '../utils/app_constants';
import { useCacheRead } from './cache_read';
import { queryKeys } from './query_keys';
import { useServerRefresh, type ServerRefresh } from './use_cached_list';

const jobTables = [$DBJobsTable.actualTableName];
const noJobs: readonly DBJob[] = [];

export interface JobBoard extends ServerRefresh {
  /** Every cached job, in the cache's order. */
  jobs: readonly DBJob[];
  /** The cached jobs the signed-in member posted. */
  myJobs: readonly DBJob[];
  /**
   * False until the first refresh from the server has ended, well or not, and the cache has been
   * read after it: the board shows no rows before the server had its say.
   */
  shown: boolean;
}

/** Whether a job is the signed-in member's own, which they may edit. */
export const isOwnJob = (job: DBJob): boolean => job.postedBy === AppConstants.myId;

/**
 * The job board: all cached jobs and the member's own, refreshed from the server as soon as the
 * board opens; `refresh` asks again (after the job form closed).
 */
export function useJobBoard(): JobBoard {
  const myId = AppConstants.myId;
  const all = useCacheRead(queryKeys.jobs(), jobTables, () => database.getJobs());
  const mine = useCacheRead(queryKeys.myJobs(myId), jobTables, () => database.getMyJobs(myId));
  const [refreshed, setRefreshed] = useState(false);
  const [shown, setShown] = useState(false);
  const refresher = useCallback(async (guard: StoreGuard) => {
    try {
      return await ApiHelper.addJobs(guard);
    } finally {
      setRefreshed(true);
    }
  }, []);
  const server = useServerRefresh(queryKeys.jobs(), refresher, 0);
  // A stored answer has already asked both reads again when the refresh ends; the rows show
  // once those reads are in, never the rows from before in between. Once shown, they stay.
  const settled = refreshed && all.status !== 'pending' && mine.status !== 'pending' && !all.isFetching && !mine.isFetching;
  if (settled && !shown) setShown(true);
  return { jobs: all.data ?? noJobs, myJobs: mine.data ?? noJobs, shown: shown || settled, ...server };
}
