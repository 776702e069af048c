import { deleteApp, getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  onChildAdded,
  onChildChanged,
  onChildMoved,
  onChildRemoved,
  onValue,
  ref,
  runTransaction,
  set,
  update,
  type Database,
  type DataSnapshot,
} from 'firebase/database';

import { settings } from '../../config/settings';
import { AppConstants } from '../../utils/app_constants';
import type { RealtimeDatabase, TreeChild } from './types';

/** Where the chat's database is: the Firebase project's own, or a local server that speaks its protocol. */
export type DatabaseTarget =
  | { kind: 'project'; options: FirebaseOptions }
  | { kind: 'emulator'; host: string; port: number; projectId: string };

/**
 * The local server's address: the "host:port" setting, or else the host and port of the back
 * end's base address (the stand-in serves the database on its own port). Null when neither names one.
 */
export function emulatorAddress(setting: string, baseUrl: string): { host: string; port: number } | null {
  const named = /^\[?([^\]]+?)\]?:(\d{1,5})$/.exec(setting.trim());
  if (named !== null) return { host: named[1], port: Number(named[2]) };
  try {
    const url = new URL(baseUrl);
    const port = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
    return { host: url.hostname.replace(/^\[|\]$/g, ''), port };
  } catch {
    return null;
  }
}

/** The local server of a build wired to the stand-ins. */
export function standInTarget(): DatabaseTarget {
  const address = emulatorAddress(settings.firebaseDatabaseEmulator, AppConstants.baseUrl);
  if (address === null) throw new Error('No local realtime database: set APP_FIREBASE_DATABASE_EMULATOR');
  return { kind: 'emulator', ...address, projectId: settings.firebase.projectId || 'qorsa-alumni' };
}

const openDatabases = new Map<string, Database>();

function appFor(target: DatabaseTarget): FirebaseApp {
  if (target.kind === 'project') {
    return getApps().some((app) => app.name === '[DEFAULT]') ? getApp() : initializeApp(target.options);
  }
  // An app of its own per server, so that two servers (two stand-ins of a test run) never share a connection.
  const name = `chat-${target.host}:${target.port}`;
  return getApps().find((app) => app.name === name) ?? initializeApp({ projectId: target.projectId }, name);
}

function databaseFor(target: DatabaseTarget): Database {
  const key = target.kind === 'project' ? 'project' : `${target.host}:${target.port}`;
  const open = openDatabases.get(key);
  if (open !== undefined) return open;
  const database = getDatabase(appFor(target));
  if (target.kind === 'emulator') connectDatabaseEmulator(database, target.host, target.port);
  openDatabases.set(key, database);
  return database;
}

/** Closes every database opened so far (a test's end); a later use opens its database again. */
export async function closeOpenDatabases(): Promise<void> {
  const open = [...openDatabases.values()];
  openDatabases.clear();
  for (const database of open) {
    goOffline(database);
    await deleteApp(database.app);
  }
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** The realtime database over Firebase's own SDK, opened at its first use from `target()`. */
export function firebaseRealtimeDatabase(target: () => DatabaseTarget): RealtimeDatabase {
  const at = (path: string) => ref(databaseFor(target()), path);

  const readOnce = (path: string) =>
    new Promise<unknown>((resolve, reject) => {
      // The local server never answers `get()`; a listen that ends after its first answer reads the same.
      onValue(at(path), (snapshot) => resolve(snapshot.val()), (error) => reject(asError(error)), { onlyOnce: true });
    });

  return {
    set: (path, value) => set(at(path), value),
    update: (path, values) => update(at(path), values),
    readOnce,
    async createOnce(path, value) {
      try {
        const result = await runTransaction(at(path), (current: unknown) => (current === null ? value : undefined), { applyLocally: false });
        return result.committed;
      } catch (error) {
        // Rules that forbid overwriting refuse the write outright: a node that is there tells it apart.
        if ((await readOnce(path)) !== null) return false;
        throw asError(error);
      }
    },
    watchChildren(path, watcher) {
      const node = at(path);
      const children: TreeChild[] = [];
      const held = new Set<string>();
      const indexOf = (key: string | null) => (key === null || !held.has(key) ? -1 : children.findIndex((child) => child.key === key));
      const place = (snapshot: DataSnapshot, previousKey: string | null | undefined) => {
        const key = snapshot.key ?? '';
        // The first answer brings every child in key order, each after the one before: appending
        // it straight away keeps a long list linear, where a search per child made it quadratic.
        if (!held.has(key) && (previousKey ?? null) === (children.at(-1)?.key ?? null)) {
          children.push({ key, value: snapshot.val() });
          held.add(key);
          return;
        }
        const existing = indexOf(key);
        if (existing >= 0) children.splice(existing, 1);
        children.splice(indexOf(previousKey ?? null) + 1, 0, { key, value: snapshot.val() });
        held.add(key);
      };
      let open = true;
      const stops = [
        onChildAdded(node, place),
        onChildMoved(node, place),
        onChildChanged(node, (snapshot) => {
          const existing = indexOf(snapshot.key);
          if (existing >= 0) children[existing] = { key: children[existing].key, value: snapshot.val() };
        }),
        onChildRemoved(node, (snapshot) => {
          const existing = indexOf(snapshot.key);
          if (existing < 0) return;
          children.splice(existing, 1);
          held.delete(snapshot.key ?? '');
        }),
        // The value event follows the child events of each change: one call per change, with all of them.
        onValue(
          node,
          () => {
            if (open) watcher.onChildren([...children]);
          },
          (error) => {
            if (!open) return;
            open = false;
            watcher.onError(asError(error));
          },
        ),
      ];
      return () => {
        open = false;
        for (const stop of stops) stop();
      };
    },
  };
}
