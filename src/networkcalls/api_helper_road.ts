/**
 * The one road of every fetch-and-cache method: the server call, the answer check, the answer
 * record, its rows, and one transaction that deletes and writes them. Each method is a
 * `Refresh`, data over this road (`api_helper_refreshes.ts`).
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { parseIntegerText } from '../generated/json/base/json_record';
import type { MyDatabase } from '../local_db/my_database';
import { ErrorEntity } from '../models/error_entity';
import { logger } from '../utils/logger';
import { isMarkCurrent, markSession } from '../controllers/session_store';
import type { ServerAnswer } from './api_config';

/** What the road reads of every answer record: generated and hand-written alike. */
export interface AnswerRecord {
  readonly success: number | null;
}

/**
 * One fetch-and-cache method: its arguments `A`, its answer record `R` and the rows `P` it
 * stores. `rows` and `store` take the arguments as one tuple, which lets the compiler follow
 * the types from `read` to `rows` to `store` within one declaration.
 */
export interface Refresh<A extends readonly unknown[], R extends AnswerRecord, P> {
  /** For the developer's lines. */
  readonly name: string;
  /** The one server call, given the arguments and the signed-in member as they are at the call. */
  call(...args: A): Promise<ServerAnswer>;
  /** The decoded answer read into its record; throws for an answer the record cannot read. */
  read(answer: JsonMap): R;
  /**
   * The payload of a success-1 record, taken whole and mapped to rows before anything is
   * written; throws when a part of it is missing or does not map.
   */
  rows(record: R, args: A): P;
  /** The cache steps, run as one transaction: the rows that go, then those that come. */
  store(db: MyDatabase, rows: P, args: A): void;
  /** The developer's line once the rows are stored. */
  readonly doneLine?: string;
  /**
   * Whether the server has a page after the one asked, read from the record; only paged
   * refreshes say. Absent, a stored answer reports no next page.
   */
  hasNextPage?(record: R, args: A): boolean;
  /**
   * Which cached rows the refresh writes, of all its callings: the answer of a call that started
   * before the last one stored under the same key is dropped, so an older answer never writes
   * over a newer one. Without it, each set of arguments is its own key.
   */
  refreshKey?(args: A): string;
}

/**
 * Asked inside the transaction, right before the rows are written: false means the answer
 * belongs to a request that has been overtaken (a pull to refresh started while a later page
 * was on its way, a member signed out), and it is dropped.
 */
export interface StoreGuard {
  isCurrent(): boolean;
}

/** What one trip down the road left: whether the rows were stored, and whether more pages follow. */
export interface CacheOutcome {
  /** True only once the transaction that wrote the answer's rows committed. */
  readonly isFetched: boolean;
  /** What a stored page's answer says of a next page; false whenever nothing was stored. */
  readonly hasNextPage: boolean;
}

const notStored: CacheOutcome = { isFetched: false, hasNextPage: false };

/** Numbers the calls of every refresh in the order they started. */
let callsStarted = 0;

/** Per cache, the number of the last call stored under each refresh key. */
const lastStored = new WeakMap<MyDatabase, Map<string, number>>();

function storedStarts(db: MyDatabase): Map<string, number> {
  let stored = lastStored.get(db);
  if (stored === undefined) {
    stored = new Map();
    lastStored.set(db, stored);
  }
  return stored;
}

/** Keeps the types of a refresh's parts together where it is declared. */
export const refresh = <A extends readonly unknown[], R extends AnswerRecord, P>(spec: Refresh<A, R, P>): Refresh<A, R, P> =>
  spec;

/** A success-1 answer without a payload its refresh needs. */
class MissingPayloadError extends Error {
  constructor(key: string) {
    super(`The answer carries no "${key}"`);
    this.name = 'MissingPayloadError';
  }
}

/** The payload under `key`, which must be there. */
export function payload<T>(value: T | null | undefined, key: string): T {
  if (value === null || value === undefined) throw new MissingPayloadError(key);
  return value;
}

/** An id that travels as text and is cached as an integer; an absent id counts as "", which does not parse. */
export function integerId(text: string | null | undefined, key: string): number {
  const parsed = parseIntegerText(text ?? '');
  if (parsed === undefined) throw new TypeError(`"${key}" holds ${JSON.stringify(text ?? '')}, which is no integer`);
  return parsed;
}

/**
 * Makes the refresh's server call and, when the answer says success 1 and its whole payload
 * reads and maps, replaces or extends the cached rows in one transaction. True only once that
 * transaction committed; a failed call, a refusal, a missing or malformed payload or a row the
 * cache refuses all give false and leave the cache as it was.
 */
export async function fetchAndCache<A extends readonly unknown[], R extends AnswerRecord, P>(
  db: MyDatabase,
  spec: Refresh<A, R, P>,
  ...args: A
): Promise<boolean> {
  return (await fetchAndCacheGuarded(db, spec, undefined, ...args)).isFetched;
}

/**
 * `fetchAndCache` with a guard: an answer whose request `guard` no longer calls current is
 * dropped unwritten and reported as not fetched. The guard is asked inside the transaction, in
 * its place in the cache's queue, so a write queued before it (the rows of the refresh that
 * overtook this request) has landed, and nothing can overtake it between the check and the write.
 * An answer to a request begun in a session that has since ended is dropped the same way.
 */
export async function fetchAndCacheGuarded<A extends readonly unknown[], R extends AnswerRecord, P>(
  db: MyDatabase,
  spec: Refresh<A, R, P>,
  guard: StoreGuard | undefined,
  ...args: A
): Promise<CacheOutcome> {
  const started = (callsStarted += 1);
  const session = markSession();
  const answer = await spec.call(...args);
  if (answer instanceof ErrorEntity) {
    logger.debug(answer.message);
    return notStored;
  }
  let rows: P;
  let hasNextPage: boolean;
  try {
    const record = spec.read(answer);
    if (record.success !== 1) return notStored;
    rows = spec.rows(record, args);
    hasNextPage = spec.hasNextPage?.(record, args) ?? false;
  } catch (error) {
    logger.error(`${spec.name}: the answer does not read`, error);
    return notStored;
  }
  let stale = false;
  const stored = storedStarts(db);
  const key = `${spec.name} ${spec.refreshKey?.(args) ?? JSON.stringify(args)}`;
  let previous: number | undefined;
  try {
    await db.transaction(() => {
      previous = stored.get(key);
      const overtaken = (guard !== undefined && !guard.isCurrent()) || (previous !== undefined && previous > started);
      if (overtaken || !isMarkCurrent(session)) {
        stale = true;
        return;
      }
      stored.set(key, started);
      spec.store(db, rows, args);
    });
  } catch {
    // The cache logged why; it wrote nothing, so the key's last stored call is as it was.
    if (previous === undefined) stored.delete(key);
    else stored.set(key, previous);
    return notStored;
  }
  if (stale) {
    logger.debug(`${spec.name}: an overtaken answer was dropped`);
    return notStored;
  }
  if (spec.doneLine !== undefined) logger.debug(spec.doneLine);
  return { isFetched: true, hasNextPage };
}
