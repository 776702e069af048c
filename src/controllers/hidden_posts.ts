import { create } from 'zustand';

import { currentSession, useSessionSerial } from './session_store';

interface HiddenPosts {
  /** The session the ids belong to: a new sign-in starts with none hidden. */
  readonly serial: number;
  readonly ids: ReadonlySet<string>;
}

const noIds: ReadonlySet<string> = new Set();
const useHiddenStore = create<HiddenPosts>(() => ({ serial: 0, ids: noIds }));

/**
 * Takes a post the member reported out of the feed for the rest of the session. The cache keeps
 * it (the server drops it from the member's next pages), so it must not come back with the
 * next read of the cache.
 */
export function hidePost(postId: string): void {
  const { serial } = currentSession();
  useHiddenStore.setState((hidden) => ({ serial, ids: new Set([...(hidden.serial === serial ? hidden.ids : []), postId]) }));
}

/** The posts the member reported in this session. */
export function useHiddenPosts(): ReadonlySet<string> {
  const serial = useSessionSerial();
  const hidden = useHiddenStore();
  return hidden.serial === serial ? hidden.ids : noIds;
}
