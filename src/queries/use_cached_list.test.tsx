import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { database } from '../local_db/local_db';
import { $DBEventsTable, $DBNotificationsTable, DBEvent, DBNotification } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { serverCalls } from '../networkcalls/api_calls';
import type { StoreGuard } from '../networkcalls/api_helper_road';
import { eventually } from '../test/eventually';
import { screenStandIn, signInAs } from '../test/screens';
import { Text } from '../Widgets/app_text';
import { CachedList } from '../Widgets/cached_list';
import { SessionQueryProvider } from './session_query_provider';
import { useCachedList, useCachedRow, type CacheRefresher } from './use_cached_list';

signInAs('101');

const standIn = screenStandIn();
// Both deletes commit as one transaction, and awaiting it is enough: the single promises are left
// with `void`. Without this, rows from an earlier test would break cases such as the one that
// expects the empty text.
beforeEach(async () => {
  await database.transaction(() => {
    void database.deleteNotifications();
    void database.deleteEvents();
  });
});

const notificationTables = [$DBNotificationsTable.actualTableName];
const notification = (id: string, title: string) => new DBNotification({ id, title });

/**
 * `memo` skips a row whose props are the same objects as before, so `drawn` counts real draws.
 * That holds only while the caller passes one stable `drawn`; the default in `NotificationList` is
 * a new function at each render.
 */
const NotificationRow = memo(function NotificationRow({ row, drawn }: { row: DBNotification; drawn: (id: string) => void }) {
  drawn(row.id ?? '');
  return <Text>{row.title ?? ''}</Text>;
});

interface ListProps {
  reads?: () => void;
  drawn?: (id: string) => void;
  refresh?: CacheRefresher;
  refreshDelayMs?: number;
}

/** A list screen as the content screens are written: the hook, and the list component over it. */
function NotificationList({ reads = () => undefined, drawn = () => undefined, refresh, refreshDelayMs }: ListProps) {
  const list = useCachedList({
    key: ['test', 'notifications'],
    tables: notificationTables,
    // Counts the reads of the cache, which is how the tests tell one read per notice from several,
    // or from none.
    read: () => {
      reads();
      return database.getNotifications();
    },
    refresh,
    refreshDelayMs,
  });
  return (
    <CachedList
      source={list}
      renderItem={({ item }) => <NotificationRow row={item} drawn={drawn} />}
      keyExtractor={(row) => row.id ?? ''}
      emptyText="No notifications yet"
    />
  );
}

/** Another screen that writes rows: it never tells the list. */
function Composer() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add"
      onPress={() => void database.insertAllNotifications([notification('n2', 'Written elsewhere')])}
    />
  );
}

const renderWithQueries = (ui: ReactNode) => render(<SessionQueryProvider>{ui}</SessionQueryProvider>);
/**
 * Lets 50 ms of real time pass inside `act`. A check that something did not happen needs it, since
 * it would otherwise pass before a late read or request had its chance.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('a list shows what is written into its tables, with no read by hand', () => {
  // Each case writes the same row by another road. The last one only presses the button: its
  // promise resolves before the insert has ended, so the test has to wait for the text.
  test.each<[string, () => Promise<unknown>]>([
    ['a plain insert', () => database.insertAllNotifications([notification('n2', 'Written elsewhere')])],
    [
      'a transaction that replaces the rows, as a refresh does',
      () =>
        database.transaction(() => {
          // Two writes in one transaction must give one notice: the count below stays at 2, one
          // read at opening and one after the commit, not 3.
          void database.deleteNotifications();
          void database.insertAllNotifications([notification('n2', 'Written elsewhere')]);
        }),
    ],
    ['another view of the app', async () => fireEvent.press(screen.getByRole('button', { name: 'Add' }))],
  ])('%s', async (_, write) => {
    await database.insertAllNotifications([notification('n1', 'Cached before')]);
    const reads = jest.fn();
    renderWithQueries(
      <>
        <NotificationList reads={reads} />
        <Composer />
      </>,
    );
    expect(await screen.findByText('Cached before')).toBeOnTheScreen();
    expect(reads).toHaveBeenCalledTimes(1);

    await act(write);

    expect(await screen.findByText('Written elsewhere')).toBeOnTheScreen();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  test('a write to a table the list does not read reads nothing again', async () => {
    const reads = jest.fn();
    renderWithQueries(<NotificationList reads={reads} />);
    expect(await screen.findByText('No notifications yet')).toBeOnTheScreen();
    await act(() => database.insertAllEvents([new DBEvent({ id: 'e1', title: 'Reunion' })]));
    // A stray read would come after the insert resolved, so the count is taken only once it had
    // time to run.
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  test('a change draws again only the row that changed', async () => {
    await database.insertAllNotifications([notification('n1', 'First'), notification('n2', 'Second'), notification('n3', 'Third')]);
    const drawn = jest.fn();
    renderWithQueries(<NotificationList drawn={drawn} />);
    expect(await screen.findByText('Third')).toBeOnTheScreen();
    // Forgets the draws of the opening, when all three rows were drawn, so that only those caused
    // by the edit are counted.
    drawn.mockClear();
    // The insert reuses the id `n2` and so replaces that row. The new read returns all three rows,
    // but `n1` and `n3` keep their objects and `memo` skips them, leaving the calls at `[['n2']]`.
    await act(() => database.insertAllNotifications([notification('n2', 'Second, edited')]));
    expect(await screen.findByText('Second, edited')).toBeOnTheScreen();
    expect(drawn.mock.calls).toEqual([['n2']]);
  });

  test('two views of one row show an edit made through neither', async () => {
    await database.insertAllEvents([new DBEvent({ id: 'e1', title: 'Reunion', isLike: '0' })]);
    // Both labels use the same key and so share one read; the edit goes straight to the database,
    // past both views.
    function EventLike({ label }: { label: string }) {
      const { row } = useCachedRow({
        key: ['test', 'event', 'e1'],
        tables: [$DBEventsTable.actualTableName],
        read: () => database.getSingleEvent('e1'),
      });
      return <Text>{`${label}: ${row?.isLike ?? 'none'}`}</Text>;
    }
    renderWithQueries(
      <>
        <EventLike label="List" />
        <EventLike label="Detail" />
      </>,
    );
    expect(await screen.findByText('Detail: 0')).toBeOnTheScreen();
    await act(() => database.editLikeStatus('e1', '1'));
    expect(await screen.findByText('List: 1')).toBeOnTheScreen();
    // No waiting here: views of one key get the new row together, so once the list shows 1 the
    // detail must as well.
    expect(screen.getByText('Detail: 1')).toBeOnTheScreen();
  });
});

describe('the refresh', () => {
  const notificationsPath = serverCalls.getNotifications.path;

  test('runs once, after the delay, and the rows it stores show by their change notice', async () => {
    await database.insertAllNotifications([notification('cached', 'Cached before')]);
    // When it ran, counted from the opening: a busy machine may run it later, never earlier.
    const ranAfter: number[] = [];
    // `opened` is declared further down. This works because the function first runs from the timer
    // after rendering; a call before that declaration would throw.
    const refresh = jest.fn((guard: StoreGuard) => {
      ranAfter.push(Date.now() - opened);
      return ApiHelper.getUserNotifications(guard);
    });
    const opened = Date.now();
    renderWithQueries(<NotificationList refresh={refresh} refreshDelayMs={100} />);
    expect(await screen.findByText('Cached before')).toBeOnTheScreen();

    await eventually(() => expect(screen.queryByText('Cached before')).not.toBeOnTheScreen());
    const [first] = await database.getNotifications();
    // The expected title is taken from the cache, not written out here, so the test does not
    // depend on the server's content. Several rows may carry the same title, hence `getAllByText`.
    expect(screen.getAllByText(first?.title ?? '(no row stored)').length).toBeGreaterThan(0);
    // Gives a wrongly repeated refresh time to show up before the calls are counted.
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Timers run on a monotonic clock, Date on the wall clock: they may differ by a millisecond.
    expect(ranAfter[0]).toBeGreaterThanOrEqual(99);
    expect(standIn.current.backend.requestsTo(notificationsPath)).toHaveLength(1);
  });

  test('a second call while one runs joins it; a failed one leaves the rows and shows no error', async () => {
    await database.insertAllNotifications([notification('cached', 'Cached before')]);
    // The 200 ms delay keeps the first request on its way while the second press lands; with an
    // instant answer there might be nothing left to join.
    standIn.current.backend.fail(notificationsPath, { status: 500, headersDelayMs: 200 });
    const outcomes: Promise<boolean>[] = [];
    function Refreshing() {
      const list = useCachedList({
        key: ['test', 'notifications'],
        tables: notificationTables,
        read: () => database.getNotifications(),
        // With a delay of 10 seconds the opening refresh does not come into play, so the one
        // request counted below comes from the two presses.
        refresh: (guard) => ApiHelper.getUserNotifications(guard),
        refreshDelayMs: 10_000,
      });
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={() => outcomes.push(list.refresh())} />
          <Text>{list.refreshing ? 'Refreshing' : 'Idle'}</Text>
          <Text>{list.error === null ? 'No error' : 'Error'}</Text>
          {list.rows.map((row) => (
            <Text key={row.id}>{row.title}</Text>
          ))}
        </>
      );
    }
    renderWithQueries(<Refreshing />);
    expect(await screen.findByText('Cached before')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Refreshing')).toBeOnTheScreen();
    // Both presses wait on the same fetch and so get the same answer. A failed refresh resolves
    // false and does not reject, so `Promise.all` gets through.
    expect(await act(() => Promise.all(outcomes))).toEqual([false, false]);
    expect(await screen.findByText('Idle')).toBeOnTheScreen();
    expect(standIn.current.backend.requestsTo(notificationsPath)).toHaveLength(1);
    expect(screen.getByText('Cached before')).toBeOnTheScreen();
    // `error` tells only of reading the cache, which worked; a failed refresh shows itself just by
    // its false result.
    expect(screen.getByText('No error')).toBeOnTheScreen();
  });
});

test('a read that fails reports its error and counts as loaded', async () => {
  function Failing() {
    // No `refresh` is given, so no server call is involved and the error can come only from the
    // read.
    const list = useCachedList({ key: ['test', 'failing'], tables: notificationTables, read: () => Promise.reject(new Error('disk gone')) });
    return <Text>{list.loaded ? `Loaded: ${list.error?.message ?? 'no error'}` : 'Loading'}</Text>;
  }
  renderWithQueries(<Failing />);
  // Checked without waiting, while the read is still pending. Once it rejects, the status is no
  // longer pending, so `loaded` turns true and a screen does not stay on its loading state for
  // good.
  expect(screen.getByText('Loading')).toBeOnTheScreen();
  expect(await screen.findByText('Loaded: disk gone')).toBeOnTheScreen();
});
