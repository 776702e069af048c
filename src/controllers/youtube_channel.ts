import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { isFieldSet } from '../generated/json/base/json_record';
import { YoutubeApi, YoutubeFailure } from '../networkcalls/youtube_api';
import type { YoutubeEntity } from '../networkcalls/response_models/youtube_entity';

/** One video of the channel list. */
export interface YoutubeItem {
  /** The high-resolution thumbnail. */
  readonly thumbnail: string;
  /** As the API writes it: "yyyy-MM-ddTHH:mm:ssZ". */
  readonly publishedAt: string;
  readonly title: string;
  readonly videoId: string;
}

export interface ChannelState {
  /** The videos received, in the API's order; pages are only appended. */
  readonly videos: readonly YoutubeItem[];
  /** False until the first page's request has ended, well or not. */
  readonly loaded: boolean;
  /** The page after the last one received; null once a page named none (or before the first). */
  readonly nextPageToken: string | null;
  /** The token whose page is on its way: "" for the first page, null when nothing runs. */
  readonly loading: string | null;
}

/** Where the channel's pages come from; the API unless a test gives another. */
export type PageSource = (pageToken: string | null) => Promise<YoutubeEntity | YoutubeFailure>;

const firstState: ChannelState = { videos: [], loaded: false, nextPageToken: null, loading: null };

/** The entries of a page that can be shown: each with a snippet, a high thumbnail and a video id. */
export function pageItems(page: YoutubeEntity): YoutubeItem[] {
  const items = isFieldSet(page, 'items') ? (page.items ?? []) : [];
  return items.flatMap((item) => {
    const snippet = item.snippet;
    const thumbnail = snippet?.thumbnails?.high?.url ?? null;
    const videoId = snippet?.resourceId?.videoId ?? null;
    if (snippet === null || snippet === undefined || thumbnail === null || videoId === null) return [];
    return [{ thumbnail, publishedAt: snippet.publishedAt ?? '', title: snippet.title ?? '', videoId }];
  });
}

const published = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?Z$/;

/**
 * A publication time shown as "dd/MM/yyyy HH:mm", with the clock time as the API wrote it (the
 * zone letter is not applied), so a time shows alike on every device. A missing time is "", one
 * in another form is shown as it stands.
 */
export function publishedDisplay(text: string): string {
  const match = published.exec(text);
  if (match === null) return text;
  const [, year, month, day, hour, minute] = match;
  return `${day}/${month}/${year} ${hour}:${minute}`;
}

/**
 * The association's channel, ten videos a page while the API names a next page. One request at
 * a time: an end-of-list event while a page is on its way joins that request, and a page is
 * appended once, however often its token was asked. A failed page leaves the token, so the next
 * end of the list asks it again.
 */
export class YoutubeChannel {
  #state: ChannelState = firstState;
  #running: Promise<boolean> | null = null;
  #generation = 0;
  readonly #appended = new Set<string>();
  readonly #listeners = new Set<() => void>();

  constructor(private readonly source: PageSource = (token) => YoutubeApi.playlistPage(token)) {}

  get state(): ChannelState {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The first page (the opening's load); joins a load that runs. */
  loadFirst(): Promise<boolean> {
    if (this.#running !== null) return this.#running;
    if (this.#state.loaded && this.#appended.size > 0) return Promise.resolve(false);
    return this.#load(null);
  }

  /** The page the last answer named; nothing when it named none. */
  loadMore(): Promise<boolean> {
    if (this.#running !== null) return this.#running;
    const token = this.#state.nextPageToken;
    if (token === null || !this.#state.loaded) return Promise.resolve(false);
    return this.#load(token);
  }

  /** Starts over from the first page, whose videos then replace the list. */
  refresh(): Promise<boolean> {
    this.#generation += 1;
    this.#running = null;
    return this.#load(null, true);
  }

  #load(token: string | null, replace = false): Promise<boolean> {
    const generation = this.#generation;
    this.#update({ loading: token ?? '' });
    const run = this.source(token).then(
      (page) => this.#receive(page, token, replace, generation),
      () => this.#receive(new YoutubeFailure(0, 'The page could not be had'), token, replace, generation),
    );
    this.#running = run;
    return run.finally(() => {
      if (this.#running === run) this.#running = null;
    });
  }

  #receive(page: YoutubeEntity | YoutubeFailure, token: string | null, replace: boolean, generation: number): boolean {
    if (generation !== this.#generation) return false;
    if (page instanceof YoutubeFailure) {
      this.#update({ loaded: true, loading: null });
      return false;
    }
    const key = token ?? '';
    if (replace) this.#appended.clear();
    const fresh = !this.#appended.has(key);
    this.#appended.add(key);
    const videos = replace ? pageItems(page) : fresh ? [...this.#state.videos, ...pageItems(page)] : this.#state.videos;
    this.#update({ videos, loaded: true, loading: null, nextPageToken: isFieldSet(page, 'nextPageToken') ? page.nextPageToken : null });
    return fresh;
  }

  #update(change: Partial<ChannelState>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The channel list of one open page: its first page asked at once, the next ones on demand. */
export function useYoutubeChannel() {
  const [channel] = useState(() => new YoutubeChannel());
  const state = useSyncExternalStore(channel.subscribe, () => channel.state, () => channel.state);
  useEffect(() => {
    void channel.loadFirst();
  }, [channel]);
  return useMemo(
    () => ({
      rows: state.videos,
      loaded: state.loaded,
      refreshing: state.loading === '',
      loadingMore: state.loading !== null && state.loading !== '',
      hasNextPage: state.nextPageToken !== null,
      refresh: () => channel.refresh(),
      loadMore: () => channel.loadMore(),
    }),
    [state, channel],
  );
}
