/**
 * The process-wide cache of the app: `MyDatabase` over the file "db_alumni.sqlite", opened and
 * migrated before its first statement and never closed.
 */
import { LazyConnection } from './cache_connection';
import { MyDatabase } from './my_database';
import { openCacheFile } from './open_database';

export { _$MyDatabase, MyDatabase } from './my_database';

/** The app's cache file, opened when the first statement needs it. */
export function _openConnection(): LazyConnection {
  return new LazyConnection(openCacheFile);
}

/** The process-wide cache; making it opens nothing. */
export const database = new MyDatabase(_openConnection());
