import { act, render, screen } from '@testing-library/react-native';

import { database } from '../local_db/local_db';
import { $DBEventsTable, $DBNotificationsTable, DBEvent, DBNotification } from '../local_db/tables';
import { Text } from '../Widgets/app_text';
import { SessionQueryProvider } from './session_query_provider';
import { useCachedList } from './use_cached_list';

// The cache runs on better-sqlite3 in memory, the native expo-sqlite being absent under Jest.
jest.mock('../local_db/open_database', () => jest.requireActual('../local_db/open_database.node'));

let reads = 0;
beforeEach(async () => {
  reads = 0;
  await database.transaction(() => {
    void database.deleteNotifications();
    void database.deleteEvents();
  });
});

const tables = [$DBNotificationsTable.actualTableName, $DBEventsTable.actualTableName];

/** One notification and one event, written together as one refresh would. */
const writeBoth = (n: number) =>
  database.transaction(() => {
    void database.insertAllNotifications([new DBNotification({ id: `n${n}`, title: `Notification ${n}` })]);
    void database.insertAllEvents([new DBEvent({ id: `e${n}`, title: `Event ${n}` })]);
  });

/**
 * A read of two statements, each its own cache operation. Before its `tearAt`-th read (counting
 * from 1) reaches its second statement, a write of both tables slips in between: that read sees
 * the events after the write and the notifications from before it.
 */
function Counts({ tearAt }: { tearAt: number }) {
  const list = useCachedList({
    key: ['test', 'counts'],
    tables,
    read: async () => {
      reads += 1;
      const notifications = await database.getNotifications();
      if (reads === tearAt) void writeBoth(tearAt);
      const events = await database.getEvents();
      return [`${notifications.length} notifications, ${events.length} events`];
    },
  });
  return <Text>{list.loaded ? list.rows.join() : 'Reading'}</Text>;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

test.each([
  ['the first read', 1, '1 notifications, 1 events'],
  ['a read after a change notice', 2, '2 notifications, 2 events'],
])('a write that lands inside %s reads again after it, so the rows are not left torn', async (_, tearAt, settled) => {
  render(
    <SessionQueryProvider>
      <Counts tearAt={tearAt} />
    </SessionQueryProvider>,
  );
  if (tearAt > 1) {
    expect(await screen.findByText('0 notifications, 0 events')).toBeOnTheScreen();
    await act(() => writeBoth(1));
  }
  await settle();
  expect(screen.getByText(settled)).toBeOnTheScreen();
});
