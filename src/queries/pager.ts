import type { StoreGuard } from '../networkcalls/api_helper_road';
import { logger } from '../utils/logger';

/** What a page's fetch-and-cache call reports (`DataFetched`, `AllUserDataFetched`). */
export interface PageFetched {
  readonly isFetched: boolean;
  readonly hasNextPage: boolean;
}

/**
 * Fetches page `page` into the cache. It hands `guard` to the fetch-and-cache call, which
 * drops the answer unwritten when the guard calls it overtaken.
 */
export type PageFetcher = (page: number, guard: StoreGuard) => Promise<PageFetched>;

export interface PagerState {
  /**
   * The page `loadMore` asks next: 0 before the first refresh and from the start of each
   * refresh, one more after every page that was stored.
   */
  readonly page: number;
  /** False once a stored page said it was the last; `loadMore` then asks nothing. */
  readonly hasNextPage: boolean;
  /** The page whose request runs, null when none does. */
  readonly loadingPage: number | null;
  /** False until the first page was asked: the list's opening load is still due. */
  readonly started: boolean;
}

interface Running {
  readonly page: number;
  readonly done: Promise<boolean>;
}

const firstState: PagerState = { page: 0, hasNextPage: true, loadingPage: null, started: false };

/**
 * The paging of one cached list. One request at a time and no page skipped or asked twice: a
 * `loadMore` while a request runs joins it, and the page number moves on only when a page was
 * stored, so a failed page is asked again. A `refresh` starts a new generation at page 0 even
 * while a later page runs; that page's answer is then dropped before it is stored (its guard
 * turns stale), so the list holds the new generation's rows only.
 */
export class Pager {
  #state: PagerState = firstState;
  #generation = 0;
  /** The current generation's request; an overtaken one is no longer tracked. */
  #running: Running | null = null;
  readonly #listeners = new Set<() => void>();

  /**
   * @param fetcher the page source, looked up at each request so that the newest one a view
   *   rendered is used
   * @param isLive false once the session the pager belongs to ended: its answers turn stale too
   */
  constructor(
    private readonly fetcher: () => PageFetcher,
    private readonly isLive: () => boolean = () => true,
  ) {}

  get state(): PagerState {
    return this.#state;
  }

  /** Calls `listener` after each change of `state`; returns the call that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Asks page 0 again, as a pull to refresh does. A refresh that runs already is joined;
   * a later page that runs is overtaken. Resolves with whether page 0 was stored.
   */
  refresh(): Promise<boolean> {
    const running = this.#running;
    if (running !== null && running.page === 0) return running.done;
    this.#generation += 1;
    return this.#start(0);
  }

  /**
   * Asks the next page, unless a request runs (it is joined) or the last page was stored
   * (nothing is asked, false). Resolves with whether a page was stored.
   */
  loadMore(): Promise<boolean> {
    if (this.#running !== null) return this.#running.done;
    if (!this.#state.hasNextPage) return Promise.resolve(false);
    return this.#start(this.#state.page);
  }

  #start(page: number): Promise<boolean> {
    const generation = this.#generation;
    const guard: StoreGuard = { isCurrent: () => generation === this.#generation && this.isLive() };
    const done = this.#fetch(page, guard).then((fetched) => {
      if (this.#running?.done === done) this.#running = null;
      if (!guard.isCurrent()) return false;
      this.#update(
        fetched.isFetched
          ? { page: page + 1, hasNextPage: fetched.hasNextPage, loadingPage: null, started: true }
          : { ...this.#state, loadingPage: null },
      );
      return fetched.isFetched;
    });
    this.#running = { page, done };
    this.#update({ ...this.#state, page, loadingPage: page, started: true });
    return done;
  }

  async #fetch(page: number, guard: StoreGuard): Promise<PageFetched> {
    try {
      return await this.fetcher()(page, guard);
    } catch (error) {
      logger.error(`Page ${page} could not be fetched`, error);
      return { isFetched: false, hasNextPage: false };
    }
  }

  #update(state: PagerState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}
