import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { database } from '../local_db/local_db';
import { DBSpotlightAlumi } from '../local_db/tables';
import { navigationSpies, screenStandIn, signInAs } from '../test/screens';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';
import { Dashboard } from './dashboard';
import { SessionQueryProvider } from '../queries/session_query_provider';

signInAs('101');

const standIn = screenStandIn();
const { pushed } = navigationSpies();

// A row left by an earlier test would put a card in the strip where the empty-cache test expects
// none.
beforeEach(async () => {
  await database.deleteAlumini();
});

/**
 * The first name tells this row from the server's: the refresh test expects "Zara" to vanish, so
 * no spotlight member there may bear it.
 */
const cached = new DBSpotlightAlumi({ userId: '900', firstName: 'Zara', lastName: 'Cached', image: '' });
// Each test ends here: once the strip's read has ended, the view is unmounted inside act, and
// its list's 50 ms batching timer is cleared with it. Left to the after-hooks, the timer could
// fire on a busy machine between the test and them, outside act.
const leave = async () => {
  await waitFor(() => expect(screen.queryByLabelText('Loading spotlight')).not.toBeOnTheScreen());
  screen.unmount();
};
/**
 * The names follow the order of `members`, not of the spotlight ids: members 5 and 7 with ids 7, 5
 * give the name of 5 first.
 */
const serverNames = () => standIn.current.backend.store.members.filter((m) => standIn.current.backend.store.spotlight.includes(m.userId)).map((m) => m.firstName);

describe('greeting', () => {
  test('"Hi, " with the stored first name, and "Hi, " alone without one', async () => {
    // With the refresh refused, the strip gets no server rows and the test depends on the greeting
    // alone.
    standIn.current.backend.fail('api/get_spotlight_alumni', { status: 500 });
    const prefs = await Preferences.instance();
    // Stored before the render, because the page loads the profile as it mounts.
    await prefs.set('firstName', 'Amara');
    render(<Dashboard />, { wrapper: SessionQueryProvider });
    expect(await screen.findByText('Hi, Amara')).toBeOnTheScreen();
    await leave();
    // The second mount loads the profile again, so the removed name must be gone. The match is on
    // the whole text, and a leftover "Hi, Amara" would not pass for "Hi, ".
    await prefs.remove('firstName');
    render(<Dashboard />, { wrapper: SessionQueryProvider });
    expect(await screen.findByText('Hi, ')).toBeOnTheScreen();
    await leave();
  });
});

describe('spotlight strip', () => {
  test('shows the cached rows, then the rows of a successful refresh in their place', async () => {
    // Holds the answer back for 300 ms so the cached card can be seen before the refresh replaces
    // it.
    standIn.current.backend.fail('api/get_spotlight_alumni', { headersDelayMs: 300 });
    await database.insertAlumini(cached);
    render(<Dashboard />, { wrapper: SessionQueryProvider });
    expect(await screen.findByRole('button', { name: 'Spotlight: Zara' })).toBeOnTheScreen();
    const [first] = serverNames();
    expect(await screen.findByRole('button', { name: `Spotlight: ${first}` })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Spotlight: Zara' })).toBeNull();
    // The equal count proves replacement, not appending: with three server members, a fourth card
    // would mean an old row stayed.
    expect(screen.getAllByRole('button', { name: /^Spotlight: / })).toHaveLength(serverNames().length);
    await leave();
  });

  test('a failed refresh leaves the cached rows', async () => {
    standIn.current.backend.fail('api/get_spotlight_alumni', { status: 500 });
    // Spied on before the render, so the refusal cannot be logged unseen.
    const logged = jest.spyOn(logger, 'debug');
    await database.insertAlumini(cached);
    render(<Dashboard />, { wrapper: SessionQueryProvider });
    expect(await screen.findByRole('button', { name: 'Spotlight: Zara' })).toBeOnTheScreen();
    await waitFor(() => expect(standIn.current.backend.requestsTo('api/get_spotlight_alumni')).toHaveLength(1));
    // The refresh has ended once it logged the refusal; the rows are counted after.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Server Error'));
    expect(screen.getAllByRole('button', { name: /^Spotlight: / })).toHaveLength(1);
    await leave();
  });

  test('an empty cache shows the progress only until the read ends, then nothing', async () => {
    standIn.current.backend.fail('api/get_spotlight_alumni', { status: 500 });
    render(<Dashboard />, { wrapper: SessionQueryProvider });
    // Looked up without waiting, directly after the render, since the indicator goes as soon as
    // the read ends.
    expect(screen.getByLabelText('Loading spotlight')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Loading spotlight')).not.toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: /^Spotlight: / })).toBeNull();
    await leave();
  });

  test('a card opens the member profile with its own app bar', async () => {
    standIn.current.backend.fail('api/get_spotlight_alumni', { status: 500 });
    await database.insertAlumini(cached);
    render(<Dashboard />, { wrapper: SessionQueryProvider });
    fireEvent.press(await screen.findByRole('button', { name: 'Spotlight: Zara' }));
    await waitFor(() => expect(standIn.current.backend.requestsTo('api/get_spotlight_alumni')).toHaveLength(1));
    // The whole list is compared, so a second navigation from one press would fail too.
    expect(pushed()).toEqual([{ name: 'ProfileScreen', params: { userId: '900' } }]);
    await leave();
  });
});

// The names are the spoken labels: "  Alumni\nDirectory" on the tile is found as "Alumni
// Directory".
test.each([
  ['Alumni Feed', 'AlumniFeed'],
  ['Event', 'EventScreen'],
  ['Alumni Directory', 'AlumniScreen'],
  ['Chat', 'ChatScreen'],
  ['Alumni Benefits', 'AvailDiscount'],
  ['Careers', 'CareerScreen'],
])('the tile "%s" opens %s without arguments', async (label, name) => {
  standIn.current.backend.fail('api/get_spotlight_alumni', { status: 500 });
  render(<Dashboard />, { wrapper: SessionQueryProvider });
  fireEvent.press(screen.getByRole('button', { name: label }));
  // `toEqual` treats an undefined property like an absent one, so either form counts as no
  // arguments.
  expect(pushed()).toEqual([{ name, params: undefined }]);
  await leave();
});
