/**
 * What the fetch-and-cache tests share: a stand-in back end whose routes answer what a test
 * sets (sample answers from the fixture files, changed where a case needs it), and a plain
 * connection to the cache file to seed it and to read it back column by column.
 *
 * The test files mock, before anything loads: `../platform/crypto` with its web form,
 * `../utils/app_constants` with settable values, and `../local_db/open_database` with
 * `temporaryCacheModule()` of `api_helper_test_cache.ts`.
 */
import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { raw, refused, type Backend } from '../../devserver/backend/backend';
import { startTestBackend, type TestBackend } from '../../devserver/backend/testing';
import { database } from '../local_db/local_db';
import { allTables } from '../local_db/tables';
import { getPaths, serverCalls } from './api_calls';
import { fixtureText } from './response_models/record_fixtures';

/** The values the tests set on the mocked `AppConstants`. */
export interface TestConstants {
  baseUrl: string;
  myId: string;
  chapterId: string;
}

export const testConstants = (): TestConstants => jest.requireMock<{ AppConstants: TestConstants }>('../utils/app_constants').AppConstants;

/** A decoded sample answer, to change before it is sent. */
export type Json = Record<string, unknown>;

/** The sample answer `name` as a plain object. */
export const sample = (name: string): Json => JSON.parse(fixtureText(name)) as Json;

/** The object or list under a path of keys and indices. */
export function at(json: unknown, ...path: (string | number)[]): Json & unknown[] {
  let value = json;
  for (const step of path) value = (value as Record<string | number, unknown>)[step];
  return value as Json & unknown[];
}

/** A text longer than any cached text column takes. */
export const tooLong = 'x'.repeat(10001);

export interface FixtureStandIn {
  readonly backend: Backend<undefined>;
  /** What `path` answers from now on: a sample's name, or a JSON value sent as its text. */
  answer(path: string, body: string | Json): void;
  close(): Promise<void>;
}

const callPaths = [...new Set([...Object.values(serverCalls).map((call) => call.path), ...Object.values(getPaths)])];

/**
 * A stand-in whose every call path answers what `answer` last set for it (a refusal until
 * then), with `AppConstants.baseUrl` pointing at it.
 */
export async function startFixtureStandIn(): Promise<FixtureStandIn> {
  const standIn: TestBackend<undefined> = await startTestBackend();
  const answers = new Map<string, string>();
  for (const path of callPaths) {
    standIn.backend.register(path, () => {
      const body = answers.get(path);
      return body === undefined ? refused(-1, `No answer set for ${path}`) : raw(200, body);
    });
  }
  testConstants().baseUrl = standIn.baseUrl;
  return {
    backend: standIn.backend,
    answer(path, body) {
      answers.set(path, typeof body === 'string' ? fixtureText(body) : JSON.stringify(body));
    },
    close: standIn.close,
  };
}

/** The cache file behind the process-wide `database`, opened a second time to look inside. */
export interface CacheFile {
  readonly raw: Database.Database;
  /** Every row of `table`, keyed by column, in the order stored. */
  rows(table: string): Json[];
  /** Every row of every table. */
  snapshot(): Record<string, Json[]>;
  /** Empties every table. */
  clear(): void;
  close(): void;
}

export async function openCacheFile(): Promise<CacheFile> {
  // The first operation opens and migrates the file, so its tables exist for the raw connection.
  await database.getEvents();
  const path = jest.requireMock<{ cacheFile: string }>('../local_db/open_database').cacheFile;
  const rawDb = new Database(path);
  const rows = (table: string): Json[] => rawDb.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all() as Json[];
  return {
    raw: rawDb,
    rows,
    snapshot: () => Object.fromEntries(allTables.map((t) => [t.actualTableName, rows(t.actualTableName)])),
    clear: rawDb.transaction(() => {
      for (const t of allTables) rawDb.exec(`DELETE FROM "${t.actualTableName}"`);
    }),
    close() {
      rawDb.close();
      rmSync(dirname(path), { recursive: true, force: true });
    },
  };
}
