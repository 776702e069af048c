import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { database } from '../../local_db/local_db';
import { DBEvent } from '../../local_db/tables';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { EventScreen } from './event_screen';
import { navigationSpies, screenStandIn, signInAs } from '../../test/screens';

signInAs('101');

const standIn = screenStandIn();
const { pushed } = navigationSpies();

beforeEach(async () => {
  await database.deleteEvents();
});

const cachedEvent = (id: string | null, title: string | null) =>
  new DBEvent({ id, title, startDate: '05/01/2030', endDate: '06/01/2030', city: 'Lahore', totalInterested: '4' });
/**
 * Counts rows by their last line. The query returns an empty array when nothing matches, so a
 * search without results gives 0 instead of throwing.
 */
const rowTitles = () => screen.queryAllByText(/ people interested$/).length;

/** Opens the list over these cached events, with the server refusing so that they stay. */
async function openOver(events: DBEvent[]) {
  standIn.current.backend.fail('api/get_user_events', { status: 500 });
  await database.insertAllEvents(events);
  render(<EventScreen />, { wrapper: SessionQueryProvider });
  // The search field is drawn only after the refresh has ended and only when the cache holds an
  // event, so waiting for it means the rows are ready. It also means this helper needs at least
  // one event.
  await screen.findByLabelText('Search');
}

test('the spinner stays, over cached rows too, until the refresh ended; then the server\'s list shows', async () => {
  // Holding back the first answer for 300 ms leaves time to see the spinner while a cached row
  // already exists.
  standIn.current.backend.fail('api/get_user_events', { headersDelayMs: 300, times: 1 });
  await database.insertAllEvents([cachedEvent('900', 'Dropped Since')]);
  render(<EventScreen />, { wrapper: SessionQueryProvider });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('Dropped Since')).toBeNull();
  const [first] = standIn.current.backend.store.events;
  expect(await screen.findByRole('button', { name: first.title })).toBeOnTheScreen();
  expect(screen.queryByText('Dropped Since')).toBeNull();
  expect(rowTitles()).toBe(standIn.current.backend.store.events.length);
  expect(standIn.current.backend.requestsTo('api/get_user_events')).toHaveLength(1);
});

test('a failed refresh shows the cached rows, each as the list gave it', async () => {
  // The second event has nothing but an id, to check the texts of a row whose other fields are
  // null.
  await openOver([cachedEvent('900', 'Winter Book Drive'), new DBEvent({ id: '901' })]);
  expect(screen.getByText('Winter Book Drive')).toBeOnTheScreen();
  expect(screen.getByText('Event  05/01/2030 - 06/01/2030')).toBeOnTheScreen();
  expect(screen.getByText('Destination: Lahore')).toBeOnTheScreen();
  expect(screen.getByText('4 people interested')).toBeOnTheScreen();
  // A row without title, dates or city shows empty texts instead of failing.
  expect(screen.getByText('Event   - ')).toBeOnTheScreen();
  expect(screen.getByText(' people interested')).toBeOnTheScreen();
});

test('with no event cached and a failed refresh: the picture and "No Event in the List", no search field', async () => {
  standIn.current.backend.fail('api/get_user_events', { status: 500 });
  render(<EventScreen />, { wrapper: SessionQueryProvider });
  expect(await screen.findByText('No Event in the List')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Search')).toBeNull();
});

// "gala" finds only the first title, as "Margalla" has a double l. "lla h" runs across the space
// in "Margalla Hills", and "STRASSE" must find "Straße", which lower-casing alone would not do.
test.each([
  ['', 3],
  ['gala', 1],
  ['GaLa', 1],
  ['lla h', 1],
  ['STRASSE', 1],
  ['a', 3],
  ['zzz', 0],
])('searching %j leaves %i rows and the field', async (search, rows) => {
  const user = userEvent.setup();
  await openOver([cachedEvent('1', 'Annual Alumni Reunion Gala'), cachedEvent('2', 'Margalla Hills Hike'), cachedEvent('3', 'Straße Fest')]);
  await user.type(screen.getByLabelText('Search'), search);
  expect(rowTitles()).toBe(rows);
  expect(screen.getByLabelText('Search').props.value).toBe(search);
  // Even with no row left, the empty picture must stay away: it stands for an empty list, not for
  // a search without results.
  expect(screen.queryByText('No Event in the List')).toBeNull();
});

test('a row opens the page of its event; a row without an id opens nothing', async () => {
  await openOver([cachedEvent('7', 'Margalla Hills Hike'), cachedEvent(null, 'Unnamed Gathering')]);
  fireEvent.press(screen.getByRole('button', { name: 'Margalla Hills Hike' }));
  fireEvent.press(screen.getByRole('button', { name: 'Unnamed Gathering' }));
  // Exactly one push is expected after two presses, so the row without an id added none.
  expect(pushed()).toEqual([{ name: 'EventTabs', params: { eventId: '7' } }]);
});
