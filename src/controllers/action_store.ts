import { database } from '../local_db/local_db';
import { isMarkCurrent, markSession, type SessionMark } from './session_store';

/** Taken when a member's action begins: its answer is stored only while that session lasts. */
export const actionBegins = (): SessionMark => markSession();

/**
 * Writes what the server confirmed of one member action, as one transaction: it lands whole or
 * not at all, the cache announces it once, and the caller shows its toast after the commit. The
 * session is asked inside the transaction, in its place in the cache's queue: an answer that
 * arrives once the session that sent it began to end stores nothing, so logout's deletes are
 * never followed by the rows of the member who left. Resolves with whether the steps ran.
 */
export async function storeAction(mark: SessionMark, steps: () => void): Promise<boolean> {
  let stored = false;
  await database.transaction(() => {
    if (!isMarkCurrent(mark)) return;
    steps();
    stored = true;
  });
  return stored;
}

/** Whether an action begun at `mark` may still keep what it learned outside the cache (a preference, a store). */
export const actionStillCurrent = (mark: SessionMark): boolean => isMarkCurrent(mark);
