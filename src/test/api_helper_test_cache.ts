import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CacheOpener } from '../local_db/cache_connection';
import { nodeCacheOpener } from '../local_db/open_database.node';

/**
 * Stands in for `local_db/open_database` in the fetch-and-cache tests: the process-wide
 * `database` then lives in a better-sqlite3 file of its own, which `cacheFile` names so that
 * a test can look inside past the cache. It imports nothing that opens the cache itself.
 */
export function temporaryCacheModule(): { openCacheFile: CacheOpener; cacheFile: string } {
  const cacheFile = join(mkdtempSync(join(tmpdir(), 'api-helper-')), 'db_alumni.sqlite');
  return { openCacheFile: nodeCacheOpener(cacheFile), cacheFile };
}
