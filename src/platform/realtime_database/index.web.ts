import type { RealtimeDatabase } from './types';

type Opened = Promise<RealtimeDatabase>;

/**
 * The web build runs against the stand-ins: the local server, by default on the page's own back end.
 * Firebase's SDK is one of the largest parts of the web app, so its code is fetched when the chat
 * first reaches the database, not with the first page; a fetch that failed is tried again next time.
 */
let opened: Opened | undefined;
const database = (): Opened =>
  (opened ??= import('./firebase_database')
    .then((module) => module.firebaseRealtimeDatabase(module.standInTarget))
    .catch((error: unknown) => {
      opened = undefined;
      throw error;
    }));

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

export const realtimeDatabase: RealtimeDatabase = {
  set: async (path, value) => (await database()).set(path, value),
  update: async (path, values) => (await database()).update(path, values),
  createOnce: async (path, value) => (await database()).createOnce(path, value),
  readOnce: async (path) => (await database()).readOnce(path),
  watchChildren(path, watcher) {
    let stopped = false;
    let stop: (() => void) | undefined;
    database().then(
      (db) => {
        if (!stopped) stop = db.watchChildren(path, watcher);
      },
      (error: unknown) => {
        if (!stopped) watcher.onError(asError(error));
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  },
};
