import { act, render, screen } from '@testing-library/react-native';
import type { ListRenderItem } from '@shopify/flash-list';

import { database } from '../local_db/local_db';
import type { FeedPost } from '../local_db/my_database';
import { $DBTimeLinePostsTable, DBTimeLinePost } from '../local_db/tables';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls, serverCalls } from '../networkcalls/api_calls';
import { eventually } from '../test/eventually';
import { pointAppAt, screenStandIn, signInAs } from '../test/screens';
import { Text } from '../Widgets/app_text';
import { CachedList } from '../Widgets/cached_list';
import { useFeed } from './feed';
import type { PageFetcher } from './pager';
import { SessionQueryProvider } from './session_query_provider';
import { usePagedList, type PagedList } from './use_paged_list';

signInAs('101');

const feedPath = serverCalls.loadTimeLinePosts.path;

const standIn = screenStandIn();
beforeAll(async () => {
  pointAppAt(standIn.current.baseUrl);
  const answer = await ApiCalls.loadTimeLinePosts({ userId: '101', page: '0' });
  if (answer instanceof ErrorEntity) throw new Error(answer.message);
  const posts = Number(answer.total_post);
  demoFeed = { posts, lastPage: Number(answer.max_page_number) };
  // Enough pages for every case: a page 2, and one past it.
  expect(demoFeed.lastPage).toBeGreaterThanOrEqual(3);
  expect(Math.ceil(posts / 10) - 1).toBe(demoFeed.lastPage);
});
beforeEach(async () => {
  await database.transaction(() => {
    void database.deleteTimeLinePosts();
    void database.deleteTimeLinePostImages();
    void database.deleteTimeLinePostTags();
  });
});

const renderPost: ListRenderItem<DBTimeLinePost> = ({ item }) => <Text>{item.postText ?? ''}</Text>;

/**
 * The feed's hook, its result kept for the test to page with. No list is drawn: a list pages
 * by itself when its end shows, and here the test alone decides when a page is asked.
 */
function renderFeed(): () => PagedList<FeedPost> {
  let shown: PagedList<FeedPost> | undefined;
  function Feed() {
    const feed = useFeed();
    shown = feed;
    return <Text>{feed.loadingMore ? 'Loading more' : `${feed.rows.length} posts`}</Text>;
  }
  render(
    <SessionQueryProvider>
      <Feed />
    </SessionQueryProvider>,
  );
  return () => {
    if (shown === undefined) throw new Error('The feed has not rendered');
    return shown;
  };
}

/** The page numbers the feed asked the server for, in order. */
const pagesAsked = (): number[] => standIn.current.backend.requestsTo(feedPath).map((request) => Number(request.fields.next_page));
const ids = (feed: PagedList<FeedPost>): string[] => feed.rows.map(({ post }) => post.id ?? '').sort();
const run = <T,>(work: () => Promise<T>): Promise<T> => act(work);

/** The demo feed as the stand-in serves it to member 101. */
let demoFeed: { readonly posts: number; readonly lastPage: number };

interface PagingCase {
  /** What the member does once page 0 of the opening refresh is shown (`firstPage`: its posts). */
  script(feed: () => PagedList<FeedPost>, firstPage: string[]): Promise<void>;
  /** The pages asked, the opening refresh's page 0 first. */
  pages(): number[];
  /** How many posts are listed at the end. */
  rows(): number;
}

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Waits until the list holds `count` rows: the member reaches its new end only then. */
const holds = (feed: () => PagedList<FeedPost>, count: number) => eventually(() => expect(feed().rows.length).toBe(count));

const pagingCases: [string, PagingCase][] = [
  [
    'two overlapping loadMore calls send one request, and the next asks the page after',
    {
      script: async (feed) => {
        expect(await run(() => Promise.all([feed().loadMore(), feed().loadMore()]))).toEqual([true, true]);
        await holds(feed, 20);
        await run(() => feed().loadMore());
      },
      pages: () => [0, 1, 2],
      rows: () => 30,
    },
  ],
  [
    'a refresh while page 2 is on its way leaves page 0 only: page 2 comes late and is dropped',
    {
      script: async (feed, firstPage) => {
        await run(() => feed().loadMore());
        await holds(feed, 20);
        standIn.current.backend.fail(feedPath, { headersDelayMs: 300, times: 1 });
        const [page2, page0] = await run(() => Promise.all([feed().loadMore(), feed().refresh()]));
        expect([page2, page0]).toEqual([false, true]);
        await pause(100);
        expect(ids(feed())).toEqual(firstPage);
        // Paging goes on from the new generation: page 1 again.
        await run(() => feed().loadMore());
      },
      pages: () => [0, 1, 2, 0, 1],
      rows: () => 20,
    },
  ],
  [
    'the last page stops the paging: nothing more is asked',
    {
      script: async (feed) => {
        for (let tries = 0; feed().hasNextPage && tries < 50; tries += 1) {
          const listed = feed().rows.length;
          await run(() => feed().loadMore());
          if (feed().hasNextPage) await eventually(() => expect(feed().rows.length).toBeGreaterThan(listed));
        }
        expect(await run(() => Promise.all([feed().loadMore(), feed().loadMore()]))).toEqual([false, false]);
      },
      pages: () => Array.from({ length: demoFeed.lastPage + 1 }, (_, page) => page),
      rows: () => demoFeed.posts,
    },
  ],
  [
    'a failed page is asked again, the same page number',
    {
      script: async (feed) => {
        standIn.current.backend.fail(feedPath, { status: 500, times: 1 });
        expect(await run(() => feed().loadMore())).toBe(false);
        expect(await run(() => feed().loadMore())).toBe(true);
        await holds(feed, 20);
        await run(() => feed().loadMore());
      },
      pages: () => [0, 1, 1, 2],
      rows: () => 30,
    },
  ],
];

test.each(pagingCases)('%s', async (_, { script, pages, rows }) => {
  const feed = renderFeed();
  await eventually(() => {
    expect(pagesAsked()).toEqual([0]);
    expect(feed().refreshing).toBe(false);
    expect(feed().rows.length).toBeGreaterThan(0);
  });

  await script(feed, ids(feed()));
  // Long enough for a late answer to land, had it been kept.
  await pause(400);

  expect(pagesAsked()).toEqual(pages());
  await eventually(() => expect(feed().rows).toHaveLength(rows()));
  expect(new Set(ids(feed())).size).toBe(rows());
  expect(screen.getByText(`${rows()} posts`)).toBeOnTheScreen();
});

test('the first page goes out refreshDelayMs after opening, though a short cached list shows its end at once', async () => {
  await database.into(database.dBTimeLinePosts).insertAll([new DBTimeLinePost({ id: 'cached', postText: 'Cached post' })]);
  const opened = Date.now();
  const askedAt: number[] = [];
  const fetchPage: PageFetcher = async () => {
    askedAt.push(Date.now() - opened);
    return { isFetched: true, hasNextPage: true };
  };
  function ShortList() {
    const list = usePagedList({
      key: ['test', 'short'],
      tables: [$DBTimeLinePostsTable.actualTableName],
      read: () => database.getTimeLinePosts(),
      fetchPage,
      refreshDelayMs: 100,
    });
    return <CachedList source={list} renderItem={renderPost} keyExtractor={(post) => post.id ?? ''} emptyText="No posts yet" />;
  }
  render(
    <SessionQueryProvider>
      <ShortList />
    </SessionQueryProvider>,
  );
  expect(await screen.findByText('Cached post')).toBeOnTheScreen();
  await pause(300);
  expect(askedAt.length).toBeGreaterThan(0);
  // Timers may fire a millisecond early by the wall clock.
  expect(Math.min(...askedAt)).toBeGreaterThanOrEqual(98);
});

test('a page that adds no new row counts as reached: the same end asks nothing more until a fresh load', async () => {
  const answer = await ApiCalls.loadTimeLinePosts({ userId: '101', page: '0' });
  if (answer instanceof ErrorEntity) throw new Error(answer.message);
  const [post] = answer.timeline as unknown[];
  // Every page the same post ten times over: one row, whatever page is asked.
  standIn.current.backend.fail(feedPath, { body: JSON.stringify({ ...answer, timeline: Array.from({ length: 10 }, () => post) }) });
  const earlier = pagesAsked().length;
  const asked = () => pagesAsked().slice(earlier);
  const feed = renderFeed();
  await eventually(() => {
    expect(asked()).toEqual([0]);
    expect(feed().refreshing).toBe(false);
    expect(feed().rows).toHaveLength(1);
  });

  expect(await run(() => feed().loadMore())).toBe(true);
  for (let scrolls = 0; scrolls < 5; scrolls += 1) expect(await run(() => feed().loadMore())).toBe(false);
  expect(asked()).toEqual([0, 1]);
  expect(feed().hasNextPage).toBe(true);

  // A fresh load starts the paging over: the end may ask once again.
  await run(() => feed().refresh());
  await run(() => feed().loadMore());
  await run(() => feed().loadMore());
  expect(asked()).toEqual([0, 1, 0, 1]);
  expect(feed().rows).toHaveLength(1);
});
