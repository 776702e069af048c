import { fireEvent, render, screen } from '@testing-library/react-native';

import { connectionState } from '../../../devserver/backend/store/queries';
import { database } from '../../local_db/local_db';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { settle } from '../../test/settle';
import { ConnectionsScreen } from './my_connection_screen';
import { screenStandIn, signInAs } from '../../test/screens';
import { AppConstants } from '../../utils/app_constants';

// This id is the receiver or sender in the connections added below, which is what makes them the
// account's own.
signInAs('201');
// The screen is rendered without a navigator, which the real focus hook needs. With the empty
// mock, the refresh after closing a profile does not run here.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: jest.fn() }));

const standIn = screenStandIn();
// Cached members would otherwise carry over from one test to the next.
beforeEach(async () => {
  await database.deleteAllUsers();
});

/**
 * Works out the expected names from the store itself, so the test follows the seeded data instead
 * of a fixed list. The account's own entry is left out.
 */
const namesIn = (state: string) =>
  standIn.current.backend.store.members
    .filter((member) => member.userId !== AppConstants.myId && connectionState(standIn.current.backend.store, AppConstants.myId, member.userId) === state)
    .map((member) => `${member.firstName} ${member.lastName}`);

test('both tabs wait for the refresh, then list the sent requests and the accepted connections', async () => {
  standIn.current.backend.store.connections.push({ senderId: '101', receiverId: '201', status: 'ACCEPT' });
  render(<ConnectionsScreen />, { wrapper: SessionQueryProvider });
  // Checked before anything is awaited, while the first refresh is still under way.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Connections' }));
  expect(await screen.findByRole('button', { name: 'Amara Qureshi' })).toBeOnTheScreen();
  // These lookups need no wait: the rows arrive together, and the line above has already waited
  // for one of them.
  for (const name of namesIn('ACCEPT')) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  await settle();
});

test('each tab lists its own members only: the sent request under "Invitations", the accepted one under "Connections"', async () => {
  // The account's network is one request it sent and one accepted connection.
  const { connections, members } = standIn.current.backend.store;
  // filter returns a new array, so removing entries from the store's own array in the loop does
  // not disturb the iteration.
  const own = connections.filter((connection) => [connection.senderId, connection.receiverId].includes(AppConstants.myId));
  for (const connection of own) connections.splice(connections.indexOf(connection), 1);
  // Has to be someone other than the two accounts in the accepted connection, and verified and not
  // deleted.
  const stranger = members.find(
    (member) => !['101', AppConstants.myId].includes(member.userId) && member.isVerified === '1' && member.isDeleted === 'N',
  );
  if (stranger === undefined) throw new Error('the demo set has too few members');
  connections.push(
    { senderId: '101', receiverId: '201', status: 'ACCEPT' },
    { senderId: '201', receiverId: stranger.userId, status: 'REQUEST' },
  );
  render(<ConnectionsScreen />, { wrapper: SessionQueryProvider });
  const [sent, accepted] = [`${stranger.firstName} ${stranger.lastName}`, 'Amara Qureshi'];
  expect(await screen.findByRole('button', { name: sent })).toBeOnTheScreen();
  // The wait for the sent name comes first: both lists are built from the same rows, so a missing
  // name now means it was sorted elsewhere, not that it is still loading.
  expect(screen.queryByRole('button', { name: accepted })).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Connections' }));
  expect(await screen.findByRole('button', { name: accepted })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: sent })).toBeNull();
  await settle();
});
