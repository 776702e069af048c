import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { database } from '../local_db/local_db';
import { DBAllUser, DBCountrie } from '../local_db/tables';
import { navigationRef } from '../navigation/navigator';
import { SessionQueryProvider } from '../queries/session_query_provider';
import { settle } from '../test/settle';
import { AlumniScreen } from './alumni_screen';
import { screenStandIn, signInAs } from '../test/screens';
import { logger } from '../utils/logger';

// This id is the member's own, so the row cached under '101' in the first test is the one the list
// must leave out.
signInAs('101');

/**
 * The tests read standIn.current afresh at each use and do not keep the backend in a variable of
 * their own.
 */
const standIn = screenStandIn();
let dispatch: jest.SpyInstance;
// Clearing the members keeps one test's rows out of the next one's list. Navigation counts as
// ready but its dispatch does nothing, so a press on a card can be checked by its action without a
// navigator being mounted.
beforeEach(async () => {
  await database.deleteAllUsers();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
// Undoes the navigation spies and also the logger spy that one test sets up halfway through.
afterEach(() => jest.restoreAllMocks());

/**
 * The given values are spread last and so win over the defaults, even when undefined:
 * graduationYear: undefined really removes the year and does not fall back to '2001'.
 */
const cached = (userId: string, firstName: string, values: Partial<Record<'isMentor' | 'graduationYear' | 'image', string>> = {}) =>
  new DBAllUser({ userId, firstName, lastName: 'Cached', isMentor: '0', graduationYear: '2001', image: '', ...values });
// Without a layout the list reaches its end at every page; only the page-0 loads are counted.
const users = () => standIn.current.backend.requestsTo('api/get_users').filter((request) => request.query.next_page === '0');
/**
 * The query form returns null when no card matches, where the get form would throw, so the same
 * helper can check that a card is absent.
 */
const card = (name: string) => screen.queryByRole('button', { name });

test('the cached members show at once, the own row never, a member without a year as "Class of 2015"', async () => {
  // With the server refusing, the cards below can only come from the rows inserted here.
  standIn.current.backend.fail('api/get_users', { status: 500 });
  await database.insertAllUsers([cached('101', 'Amara'), cached('900', 'Zed', { graduationYear: undefined }), cached('901', 'Yara')]);
  render(<AlumniScreen />, { wrapper: SessionQueryProvider });
  expect(await screen.findByRole('button', { name: 'Zed Cached' })).toBeOnTheScreen();
  expect(card('Yara Cached')).toBeOnTheScreen();
  expect(card('Amara Cached')).toBeNull();
  expect(screen.getByText('Class of 2015')).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Alumni Directory' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Zed Cached' }));
  // Comparing the whole list also proves that the press dispatched exactly one action.
  expect(dispatch.mock.calls.map(([action]) => (action as { payload: unknown }).payload)).toEqual([{ name: 'ProfileScreen', params: { userId: '900' } }]);
  await waitFor(() => expect(users()).toHaveLength(1));
  await settle();
});

// The filter has to hold in two places: Yara, cached with isMentor '0', must be missing from the
// screen, and the request must carry is_mentor '1'.
test('mode 1 is "Mentorship": cached mentors only, and the request asks for mentors', async () => {
  standIn.current.backend.fail('api/get_users', { status: 500 });
  await database.insertAllUsers([cached('900', 'Zed', { isMentor: '1' }), cached('901', 'Yara')]);
  render(<AlumniScreen mode={1} />, { wrapper: SessionQueryProvider });
  expect(await screen.findByRole('button', { name: 'Zed Cached' })).toBeOnTheScreen();
  expect(card('Yara Cached')).toBeNull();
  expect(screen.getByRole('heading', { name: 'Mentorship' })).toBeOnTheScreen();
  await waitFor(() => expect(users().map((request) => request.query.is_mentor)).toEqual(['1']));
  await settle();
});

// Each row gives the typed text, the names expected and the names that must vanish. "Zalman"
// contains "al" but does not start with it. As a wildcard, "_" would let "a_" match "axb", and "%"
// would let "50%" match "500".
test.each<[string, string[], string[]]>([
  ['al', ['Alia', 'ALBERT', 'alex'], ['Zalman']],
  ['a_', ['a_b'], ['axb']],
  ['50%', ['50%off'], ['500']],
])('typing %p lists the cached first names that start with it, in any case, "%" and "_" as themselves', async (typed, shown, hidden) => {
  const user = userEvent.setup();
  standIn.current.backend.fail('api/get_users', { status: 500 });
  // Ids count up from 900 over both lists, so each name gets its own row: Alia is 900, ALBERT 901,
  // alex 902 and Zalman 903.
  await database.insertAllUsers([...shown, ...hidden].map((name, at) => cached(String(900 + at), name)));
  render(<AlumniScreen />, { wrapper: SessionQueryProvider });
  expect(await screen.findByRole('button', { name: `${shown[0]} Cached` })).toBeOnTheScreen();
  await user.type(screen.getByLabelText('Search'), typed);
  // The previous rows stay on screen until the cache read for the new text arrives.
  await waitFor(() => expect(card(`${hidden[0]} Cached`)).not.toBeOnTheScreen());
  for (const name of shown) expect(await screen.findByRole('button', { name: `${name} Cached` })).toBeOnTheScreen();
  // The last keystroke asks page 0 for the whole text.
  await waitFor(() => expect(users().at(-1)?.query.name).toBe(typed));
  await settle();
});

test('"zzz" shows "No Users Found"', async () => {
  const user = userEvent.setup();
  render(<AlumniScreen />, { wrapper: SessionQueryProvider });
  // The opening load has to be out before typing starts, as its empty name is the first entry of
  // the list checked at the end.
  await waitFor(() => expect(users()).toHaveLength(1));
  await user.type(screen.getByLabelText('Search'), 'zzz');
  expect(await screen.findByText('No Users Found')).toBeOnTheScreen();
  // Each keystroke asks page 0 for the text so far.
  await waitFor(() => expect(users().map((request) => request.query.name)).toEqual(['', 'z', 'zz', 'zzz']));
  await settle();
});

// Two answers are made to arrive in reverse order. The "Z" request is held back for 400 ms, "Zo"
// is asked meanwhile, and the cache must end up with the rows of "Zo" alone.
test('the answer of an older keystroke, arriving after a newer one, is dropped unwritten', async () => {
  const user = userEvent.setup();
  render(<AlumniScreen />, { wrapper: SessionQueryProvider });
  await waitFor(() => expect(users()).toHaveLength(1));
  await settle(200);
  // The delay applies to one request only, so it must be set after the opening load and used up by
  // "Z" before "o" is typed.
  standIn.current.backend.fail('api/get_users', { headersDelayMs: 400, times: 1 });
  await user.type(screen.getByLabelText('Search'), 'Z');
  await waitFor(() => expect(users()).toHaveLength(2));
  // The spy starts while "Z" is still pending, so it is in place before that answer can be
  // dropped.
  const logged = jest.spyOn(logger, 'debug');
  await user.type(screen.getByLabelText('Search'), 'o');
  await waitFor(() => expect(users()).toHaveLength(3));
  // The held-back "Z" answer arrives after the "Zo" one and is dropped as overtaken.
  await waitFor(() => expect(logged).toHaveBeenCalledWith(expect.stringMatching(/: an overtaken answer was dropped$/)));
  // This wait is needed for the check below to mean anything, since every() is true for an empty
  // list.
  await waitFor(async () => expect(await database.getSpecificUsers({ firstName: 'Z' })).not.toHaveLength(0));
  const stored = (await database.getSpecificUsers({ firstName: 'Z' })).map((user) => user.firstName);
  // Only the "Zo" page landed: no "Zain" of the "Z" page.
  expect(stored.every((name) => name?.startsWith('Zo'))).toBe(true);
  await settle();
});

describe('the filter dialog', () => {
  const countries = [
    { countryId: '1', countryName: 'Pakistan' },
    { countryId: '2', countryName: 'United Kingdom' },
  ];
  // Both countries start without cached cities, so cities found later in the test must have been
  // fetched during it.
  beforeEach(async () => {
    await database.deleteAllCountries();
    await database.insertAllCountries(countries.map((country) => new DBCountrie(country)));
    await database.deleteCities('1');
    await database.deleteCities('2');
  });

  test('fetches and caches the cities of "Pakistan" at opening and of a chosen country; closing loads nothing', async () => {
    const user = userEvent.setup();
    render(<AlumniScreen />, { wrapper: SessionQueryProvider });
    // The dialog has not been opened yet: the screen itself asks for the default country's cities.
    await waitFor(() => expect(standIn.current.backend.requestsTo('api/get_cities').map((request) => request.fields.country_id)).toEqual(['1']));
    await waitFor(() => expect(users()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // The field already holds the default country's name, which has to go before other text can be
    // typed.
    await user.clear(screen.getByLabelText('Country'));
    await user.type(screen.getByLabelText('Country'), 'united');
    fireEvent.press(await screen.findByRole('button', { name: 'United Kingdom' }));
    await waitFor(() => expect(standIn.current.backend.requestsTo('api/get_cities').map((request) => request.fields.country_id)).toEqual(['1', '2']));
    await waitFor(async () => expect((await database.getCities('2')).map((city) => city.cityName)).toEqual(['London', 'Manchester', 'Birmingham']));
    await user.clear(screen.getByLabelText('City'));
    await user.type(screen.getByLabelText('City'), 'man');
    expect(await screen.findByLabelText('City suggestions')).toHaveTextContent('Manchester');
    // A typed city filters as typed, chosen from the suggestions or not.
    await user.clear(screen.getByLabelText('City'));
    await user.type(screen.getByLabelText('City'), 'Manchester');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Still the opening's single request: picking a country, typing a city and closing the dialog
    // changed values without loading.
    expect(users()).toHaveLength(1);
    // The next load filters by what was chosen, and is the only one since the opening's.
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    await waitFor(() => expect(users().at(-1)?.query).toMatchObject({ country: '2', city: 'Manchester' }));
    expect(users()).toHaveLength(2);
    // Without a layout the list keeps reaching its end; a refusing server ends the paging.
    standIn.current.backend.fail('api/get_users', { status: 500 });
    await settle(300);
  });
});
