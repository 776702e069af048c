/*
 * Exercises reading a list's rows into the query cache before the list mounts, against a real
 * local database. One component reads ahead on mount and later swaps in the list, which uses the
 * same key, tables and read function. The module-level read counter and the record of first-render
 * texts carry the evidence to the assertions.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { database } from '../local_db/local_db';
import { $DBEventsTable, DBEvent } from '../local_db/tables';
import { Text } from '../Widgets/app_text';
import { readAhead } from './cache_read';
import { SessionQueryProvider } from './session_query_provider';
import { useCachedList } from './use_cached_list';

// The cache runs on better-sqlite3 in memory, the native expo-sqlite being absent under Jest.
jest.mock('../local_db/open_database', () => jest.requireActual('../local_db/open_database.node'));

const key = ['test', 'readAhead'];
const tables = [$DBEventsTable.actualTableName];
let reads = 0;
const read = async () => {
  // Counted before the await, so a read that is still running or fails counts too.
  reads += 1;
  return (await database.getEvents()).map((event) => event.title ?? '');
};

beforeEach(async () => {
  reads = 0;
  await database.deleteEvents();
  await database.insertAllEvents([new DBEvent({ id: 'e1', title: 'Reunion' })]);
});

/** What the list showed at its very first render, and what it shows now. */
const firstShown: string[] = [];
function Titles() {
  const list = useCachedList({ key, tables, read });
  // An empty list joins to '', which falls through to 'No events', so loading and empty stay
  // distinguishable.
  const shown = list.loaded ? list.rows.join(', ') || 'No events' : 'Reading';
  // useState keeps its initial value, so `first` stays the first render's text after `shown`
  // changes.
  const [first] = useState(shown);
  useEffect(() => void firstShown.push(first), [first]);
  return <Text>{shown}</Text>;
}

/** Reads ahead when it mounts; the list opens when `open` says, as the feed after the dashboard. */
function ReadAheadThenOpen({ open }: { open: 'when read' | boolean }) {
  const client = useQueryClient();
  const [readDone, setReadDone] = useState(false);
  useEffect(() => {
    void readAhead(client, key, tables, read).then(() => setReadDone(true));
  }, [client]);
  const opened = open === 'when read' ? readDone : open;
  return opened ? <Titles /> : <Text>{readDone ? 'Read ahead' : 'Dashboard'}</Text>;
}

const app = (open: 'when read' | boolean) => (
  <SessionQueryProvider>
    <ReadAheadThenOpen open={open} />
  </SessionQueryProvider>
);

test('a list opened after its rows were read ahead shows them at its first render, without reading again', async () => {
  // beforeEach leaves this array alone, so it is emptied here.
  firstShown.length = 0;
  render(app('when read'));
  expect(await screen.findByText('Reunion')).toBeOnTheScreen();
  expect(firstShown).toEqual(['Reunion']);
  // The read ahead accounts for the 1; another read on opening would make it 2.
  expect(reads).toBe(1);
});

test('a write between the read ahead and the opening shows in the list when it opens', async () => {
  const view = render(app(false));
  expect(await screen.findByText('Read ahead')).toBeOnTheScreen();
  await act(() => database.insertAllEvents([new DBEvent({ id: 'e2', title: 'Gala' })]));
  // Rerendering updates the mounted tree, so `readDone` survives and only `open` changes.
  view.rerender(app(true));
  expect(await screen.findByText('Reunion, Gala')).toBeOnTheScreen();
});
