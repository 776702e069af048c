/**
 * What the fetch-and-cache tests share: the stand-in back end with its demo store and every
 * route, which a test may tell to answer a sample instead (changed where a case needs it); the
 * last answer each call path gave, as the app received it, and the fields its last request sent;
 * and a plain connection to the cache file to seed it and to read it back column by column.
 *
 * The test files mock, before anything loads: `../platform/crypto` with its web form,
 * `../utils/app_constants` with settable values, and `../local_db/open_database` with
 * `temporaryCacheModule()` of `api_helper_test_cache.ts`.
 */
import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { apiPrefix, type Backend } from '../../devserver/backend/backend';
import { startStandIn, type RunningStandIn } from '../../devserver/backend/stand_in';
import type { Store } from '../../devserver/backend/store/types';
import { database } from '../local_db/local_db';
import { allTables } from '../local_db/tables';
import { HttpOverrides, MyHttpoverrides, type HttpClient } from '../networkcalls/http_client';
import { fixtureText } from '../networkcalls/response_models/record_fixtures';

/** The values the tests set on the mocked `AppConstants`. */
export interface TestConstants {
  baseUrl: string;
  myId: string;
  chapterId: string;
}

export const testConstants = (): TestConstants => jest.requireMock<{ AppConstants: TestConstants }>('../utils/app_constants').AppConstants;

/** A decoded answer, to read or to change before it is sent. */
export type Json = Record<string, unknown>;

/** The sample answer `name` as a plain object. */
export const sample = (name: string): Json => JSON.parse(fixtureText(name)) as Json;

/** The object or list under a path of keys and indices. */
export function at(json: unknown, ...path: (string | number)[]): Json & Json[] {
  let value = json;
  for (const step of path) value = (value as Record<string | number, unknown>)[step];
  return value as Json & Json[];
}

/** A text longer than any cached text column takes. */
export const tooLong = 'x'.repeat(10001);

export interface ApiStandIn {
  readonly backend: Backend<Store>;
  /** From now on, until `backend.reset()`, `path` answers a sample (by name) or a JSON value instead of its route. */
  answer(path: string, body: string | Json): void;
  /** The last answer a call of `path` received, decoded. */
  lastAnswer(path: string): Json;
  /** The form fields of the last request to `path`, as name and value in sending order. */
  fieldsSent(path: string): [string, string][];
  close(): Promise<void>;
}

/** Keeps the body of every answer the app's transport receives, by call path. */
class RecordingHttp extends MyHttpoverrides {
  readonly bodies = new Map<string, string>();

  override createHttpClient(): HttpClient {
    const inner = super.createHttpClient();
    return async (input, init) => {
      const response = await inner(input, init);
      const path = new URL(input).pathname.slice(apiPrefix.length);
      try {
        this.bodies.set(path, await response.clone().text());
      } catch {
        // The transport meets the same failure reading the body.
      }
      return response;
    };
  }
}

/** The stand-in with its demo store on a free port, `AppConstants.baseUrl` pointing at it. */
export async function startApiStandIn(): Promise<ApiStandIn> {
  const standIn: RunningStandIn = await startStandIn();
  const http = new RecordingHttp();
  HttpOverrides.global = http;
  testConstants().baseUrl = standIn.baseUrl;
  return {
    backend: standIn.backend,
    answer(path, body) {
      standIn.backend.fail(path, { body: typeof body === 'string' ? fixtureText(body) : JSON.stringify(body) });
    },
    lastAnswer(path) {
      const body = http.bodies.get(path);
      if (body === undefined) throw new Error(`No answer to ${path} was received`);
      return JSON.parse(body) as Json;
    },
    fieldsSent(path) {
      const request = standIn.backend.requestsTo(path).at(-1);
      if (request === undefined) throw new Error(`Nothing reached ${path}`);
      return request.fieldNames.map((name) => [name, request.fields[name]]);
    },
    close: async () => {
      HttpOverrides.global = null;
      await standIn.close();
    },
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

/** The stand-in and the cache file of one test file, there from its `beforeAll` on. */
export interface ApiTestBed {
  readonly standIn: ApiStandIn;
  readonly cache: CacheFile;
}

/**
 * Starts the stand-in and opens the cache file once for the file (then runs `setUp`), closes both
 * after it, and puts the store back and empties the cache before every test.
 */
export function setUpApiTestBed(setUp: (standIn: ApiStandIn) => void): ApiTestBed {
  let running: { standIn: ApiStandIn; cache: CacheFile } | undefined;
  const current = () => {
    if (running === undefined) throw new Error('The stand-in is used before beforeAll has started it');
    return running;
  };
  beforeAll(async () => {
    running = { standIn: await startApiStandIn(), cache: await openCacheFile() };
    setUp(running.standIn);
  });
  afterAll(async () => {
    const { standIn, cache } = current();
    cache.close();
    await standIn.close();
  });
  beforeEach(() => {
    current().standIn.backend.reset();
    current().cache.clear();
  });
  return {
    get standIn() {
      return current().standIn;
    },
    get cache() {
      return current().cache;
    },
  };
}
