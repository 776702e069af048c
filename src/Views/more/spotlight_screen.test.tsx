/*
 * Checks the spotlight page with members placed directly in the local database while its network
 * refresh is made to fail, so what is shown comes from the cache. Each spotlight case waits for
 * the refresh to go out before it ends. The election page, a static notice, is tested here as
 * well.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { database } from '../../local_db/local_db';
import { DBSpotlightAlumi } from '../../local_db/tables';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { signInAs, standInScreens } from '../../test/screens';
import { AlumniElectionScreen } from './alumni_election_view';
import { SpotlightScreen } from './spotlight_screen';

signInAs('101');

const { standIn, pushed, settle } = standInScreens();
// The page refreshes 100 ms after it opens: a test that ends sooner waits for that request, whose
// refused answer the test's end then awaits.
const refreshSent = () => waitFor(() => expect(standIn().backend.requestsTo('api/get_spotlight_alumni')).toHaveLength(1));

// The database outlives a single test, so rows left by one would show in the next. Returning the
// promise makes Jest wait for the deletion.
beforeEach(() => database.deleteAlumini());

test('of two spotlighted members only the first shows; a tap opens the profile', async () => {
  // Set before rendering, because the refresh starts by itself soon after the page opens. Its
  // failure leaves the two rows below as the only source.
  standIn().backend.fail('api/get_spotlight_alumni', { status: 500 });
  await database.insertAlumini(new DBSpotlightAlumi({ userId: '7', firstName: 'Amara', image: '', graduationYear: '2012' }));
  await database.insertAlumini(new DBSpotlightAlumi({ userId: '8', firstName: 'Bilal', image: '', graduationYear: '2014' }));
  render(<SpotlightScreen />, { wrapper: SessionQueryProvider });
  // `findByRole` waits until the cached row has been read and drawn; the checks after it can then
  // look at once.
  fireEvent.press(await screen.findByRole('button', { name: 'Open the profile of Amara' }));
  expect(screen.getByText('Class of: 2012')).toBeOnTheScreen();
  expect(screen.queryByText('Bilal')).toBeNull();
  // The whole list is compared, so a second push or a different member's id would fail too.
  expect(pushed()).toEqual([{ name: 'ProfileScreen', params: { userId: '7' } }]);
  await refreshSent();
});

test('without a graduation year the class line ends at the colon', async () => {
  standIn().backend.fail('api/get_spotlight_alumni', { status: 500 });
  // Stored as null, the year must not turn up as the word "null" in the class line.
  await database.insertAlumini(new DBSpotlightAlumi({ userId: '7', firstName: 'Amara', image: null, graduationYear: null }));
  render(<SpotlightScreen />, { wrapper: SessionQueryProvider });
  expect(await screen.findByText('Class of: ')).toBeOnTheScreen();
  await refreshSent();
});

test('nothing cached and no network: the empty-state picture alone, after the refresh 100 ms in', async () => {
  // The connection breaks before any answer arrives, unlike the status 500 used above.
  standIn().backend.fail('api/get_spotlight_alumni', { drop: 'before-headers' });
  render(<SpotlightScreen />, { wrapper: SessionQueryProvider });
  // Read directly after rendering, so the empty picture has to be there from the first render and
  // not only once the refresh has failed.
  expect(screen.getByLabelText('No spotlight')).toBeOnTheScreen();
  await waitFor(() => expect(standIn().backend.requestsTo('api/get_spotlight_alumni')).toHaveLength(1));
  // Lets the failed request run its course, so the checks below see the page after the failure.
  await settle();
  expect(screen.getByLabelText('No spotlight')).toBeOnTheScreen();
  // The pattern fixes only the start of the label, so a button for any member would be caught.
  expect(screen.queryByRole('button', { name: /^Open the profile/ })).toBeNull();
});

test('the election page shows its notice and loads nothing', () => {
  // Rendered without the query provider and read with immediate lookups, so the notice has to
  // stand on the first render.
  render(<AlumniElectionScreen />);
  expect(screen.getByRole('heading', { name: 'Election' })).toBeOnTheScreen();
  expect(screen.getByText('It is not time for election yet')).toBeOnTheScreen();
});
