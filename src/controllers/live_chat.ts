import { useEffect, useState } from 'react';

import type { ChatsModel } from '../networkcalls/response_models/chats_model';
import type { Message } from '../networkcalls/response_models/message';
import { realtimeDatabase } from '../platform/realtime_database';
import type { TreeChild } from '../platform/realtime_database/types';
import { logger } from '../utils/logger';
import { chatPaths, readMessage, readSummary } from './chat_tree';

/** The children of one node as they stand in the realtime database, in its key order. */
export interface LiveRows<T> {
  /** False until the database first answered: a spinner stands in for the rows. */
  readonly loaded: boolean;
  /** The database refused or ended the listen; the rows stay as last seen. */
  readonly failed: boolean;
  readonly rows: readonly T[];
}

/** A row of a live list: the child's key, and its record, or null for a child that cannot be read. */
export interface LiveRow<R> {
  readonly key: string;
  readonly record: R | null;
}

const waiting: LiveRows<never> = { loaded: false, failed: false, rows: [] };

/**
 * Follows the children of `path` for as long as the calling view exists; nothing is kept once
 * it is gone. A child whose value did not change keeps its row object, so a memoised row is not
 * drawn again.
 */
function useLiveRows<R>(path: string | null, read: (value: unknown) => R | null): LiveRows<LiveRow<R>> {
  const [state, setState] = useState<{ path: string | null; rows: LiveRows<LiveRow<R>> }>({ path, rows: waiting });
  useEffect(() => {
    if (path === null) return undefined;
    const made = new WeakMap<object, LiveRow<R>>();
    const rowOf = (child: TreeChild): LiveRow<R> => {
      const { key, value } = child;
      if (value === null || typeof value !== 'object') return { key, record: read(value) };
      const known = made.get(value);
      if (known !== undefined && known.key === key) return known;
      const row = { key, record: read(value) };
      made.set(value, row);
      return row;
    };
    const stop = realtimeDatabase.watchChildren(path, {
      onChildren: (children) => setState({ path, rows: { loaded: true, failed: false, rows: children.map(rowOf) } }),
      onError: (error) => {
        logger.error(`The chat stopped following ${path}`, error);
        setState((previous) => ({ path, rows: { loaded: true, failed: true, rows: previous.path === path ? previous.rows.rows : [] } }));
      },
    });
    return stop;
  }, [path, read]);
  return state.path === path ? state.rows : waiting;
}

/** The signed-in member's conversation summaries, by partner id in the database's key order. */
export function useConversations(ownerId: string): LiveRows<LiveRow<ChatsModel>> {
  return useLiveRows(ownerId === '' ? null : chatPaths.summaries(ownerId), readSummary);
}

/** The messages of one pair, oldest first; `pair` null follows nothing. */
export function useMessages(pair: string | null): LiveRows<LiveRow<Message>> {
  return useLiveRows(pair === null ? null : chatPaths.messages(pair), readMessage);
}
