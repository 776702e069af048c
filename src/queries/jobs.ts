import { useState } from 'react';

import { database } from '../local_db/local_db';
import { $DBJobsTable, type DBJob } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { AppConstants } from '../utils/app_constants';
import { useCacheRead } from './cache_read';
import { queryKeys } from './query_keys';
import { useSettledRead } from './settled_refresh';
import type { CacheRefresher, ServerRefresh } from './use_cached_list';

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

const refreshJobs: CacheRefresher = (guard) => ApiHelper.addJobs(guard);

/**
 * The job board: all cached jobs and the member's own, refreshed from the server as soon as the
 * board opens; `refresh` asks again (after the job form closed).
 */
export function useJobBoard(): JobBoard {
  const myId = AppConstants.myId;
  const all = useSettledRead({ key: queryKeys.jobs(), tables: jobTables, read: () => database.getJobs(), refresh: refreshJobs });
  const mine = useCacheRead(queryKeys.myJobs(myId), jobTables, () => database.getMyJobs(myId));
  // The member's own jobs are read again after the refresh too; the rows show once both reads are in.
  const ready = all.ready && mine.status !== 'pending' && !mine.isFetching;
  // Once shown, the rows stay: a later read (after the form closed) redraws them, no spinner.
  const [shown, setShown] = useState(false);
  if (ready && !shown) setShown(true);
  return { jobs: all.value ?? noJobs, myJobs: mine.data ?? noJobs, shown: shown || ready, refreshing: all.refreshing, refresh: all.refresh };
}
