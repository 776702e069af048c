/** One child of a node: its key (the last segment of its path) and its value as the database holds it. */
export interface TreeChild {
  readonly key: string;
  readonly value: unknown;
}

export interface ChildrenWatcher {
  /** Every child of the node in the database's key order: once it first answered, then after each change. */
  onChildren(children: readonly TreeChild[]): void;
  /** The database refused or ended the listen; no further calls follow. */
  onError(error: Error): void;
}

/** The realtime database, as the chat uses it: paths joined by "/" from the database's root. */
export interface RealtimeDatabase {
  /** Replaces the node at `path` with `value`. */
  set(path: string, value: unknown): Promise<void>;
  /** Writes the listed children of the node at `path` and keeps its others; a null value removes that child. */
  update(path: string, values: Readonly<Record<string, unknown>>): Promise<void>;
  /**
   * Writes `value` at `path` only while no node is there, as one compare-and-set: true when it was
   * written, false when a node was there already (and stays as it was).
   */
  createOnce(path: string, value: unknown): Promise<boolean>;
  /** The node's value as the database holds it now, null when there is none. */
  readOnce(path: string): Promise<unknown>;
  /** Follows the children of the node at `path` live; the result stops following. */
  watchChildren(path: string, watcher: ChildrenWatcher): () => void;
}
