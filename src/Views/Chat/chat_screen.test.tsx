import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { startStandIn, type RunningStandIn } from '../../../devserver/backend/stand_in';
import type { Tree } from '../../../devserver/backend/realtime';
import { chatTimeText } from '../../controllers/chat_tree';
import { navigationRef } from '../../navigation/navigator';
import { closeOpenDatabases } from '../../platform/realtime_database/firebase_database';
import { nextFrame } from '../../test/next_frame';
import { ChatScreen, matchesSearch } from './chat_screen';
import { pointAppAt, signInAs } from '../../test/screens';

signInAs('101', { userName: 'Amara' });
// Jest lifts this call above the imports, so the screen gets the mock when it loads.
jest.mock('../../platform/reachability', () => ({ reachability: { isConnected: jest.fn(async () => true) } }));
/**
 * The same mocked object the screen's code receives, which lets a test change the answer.
 */
const { reachability } = jest.requireMock<{ reachability: { isConnected: jest.Mock } }>('../../platform/reachability');

// A missing name is searched as the text "null", so "nul" finds it; "a sal" matches across the
// space between two names.
test.each<[string | null, string, boolean]>([
  ['Zoya Saleem', '', true],
  ['zoya saleem', 'ZOYA', true],
  ['Zoya Saleem', 'a sal', true],
  ['Zoya Saleem', 'Bilal', false],
  [null, 'nul', true],
  [null, 'Zoya', false],
])('the name %p, searched for %p: %p', (name, search, shown) => {
  expect(matchesSearch(name, search)).toBe(shown);
});

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  pointAppAt(standIn.baseUrl);
});
afterAll(async () => {
  await closeOpenDatabases();
  await standIn.close();
});
let dispatch: jest.SpyInstance;
// The offline test changes the mocked answer, so each test sets it back to connected. Dispatch is
// recorded and does nothing, as no navigator is mounted here.
beforeEach(() => {
  standIn.backend.reset();
  reachability.isConnected.mockResolvedValue(true);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Time as the app writes it, counted back from now, so the age a row shows does not depend on the
 * day of the run.
 */
const minutesAgo = (minutes: number) => chatTimeText(new Date(Date.now() - minutes * 60_000));
/**
 * A readable summary from the partner to member 101; spreading it and changing one value makes an
 * unreadable one.
 */
const summary = (partner: string, name: string, lastText: string, time: string, imageUrl = '') => ({
  id: partner,
  imageUrl,
  index: 1,
  lastText,
  messageKey: `${partner}-101`,
  name,
  senderId: partner,
  time,
});
/**
 * The tree keeps summaries under the member's id, here the signed-in 101, and then under each
 * partner's id.
 */
const conversations = (own: Tree): Tree => ({ message_keys: { '101': own } });

/**
 * Unreadable rows are no buttons, so they are missing from this list.
 */
const rowNames = () => screen.getAllByRole('button', { name: /^Conversation with / }).map((row) => row.props.accessibilityLabel as string);
async function settled() {
  await waitFor(() => expect(screen.queryByLabelText('Loading conversations')).not.toBeOnTheScreen());
  // The list reports its first layout in the frame after it is drawn.
  await nextFrame();
}

test('one row per partner in the order of their ids, not of time; a summary that cannot be read stays in its own row', async () => {
  const longAgo = minutesAgo(50 * 24 * 60);
  // Partner 25 wrote last and 3 long ago, so sorting by newest would put 25 first, and so would
  // comparing the ids as text. Summary 7 holds its index as text instead of a number, which makes
  // it unreadable.
  standIn.realtime.reset(
    conversations({
      // A minute and a half: a minute exactly still reads "Now" when the row is drawn within its second.
      '25': summary('25', 'Bilal Rana', 'Latest of all', minutesAgo(1.5)),
      '3': summary('3', 'zoya saleem', 'See you then!', longAgo),
      '7': { ...summary('7', 'Odd', 'x', minutesAgo(5)), index: '1' },
    }),
  );
  render(<ChatScreen />);
  await settled();
  expect(rowNames()).toEqual(['Conversation with zoya saleem', 'Conversation with Bilal Rana']);
  expect(screen.getByText('This conversation cannot be shown')).toBeOnTheScreen();
  expect(screen.getByText('Latest of all')).toBeOnTheScreen();
  expect(screen.getByText('1 min ago')).toBeOnTheScreen();
  // Older than 30 days: the stored time as it stands.
  expect(screen.getByText(longAgo)).toBeOnTheScreen();

  // A new message from 25 changes its row in place.
  standIn.realtime.reset(
    conversations({
      '25': summary('25', 'Bilal', 'Newer still', minutesAgo(0)),
      '3': summary('3', 'zoya saleem', 'See you then!', longAgo),
    }),
  );
  // The change arrives over the live connection without a new render call, so the text is waited
  // for.
  expect(await screen.findByText('Newer still', {})).toBeOnTheScreen();
  expect(rowNames()).toEqual(['Conversation with zoya saleem', 'Conversation with Bilal']);
});

test('the search filters by name as it is typed, in any case and from the middle of a name', async () => {
  const user = userEvent.setup();
  standIn.realtime.reset(
    conversations({
      '3': summary('3', 'zoya saleem', 'a', minutesAgo(3)),
      '25': summary('25', 'Bilal Rana', 'b', minutesAgo(3)),
    }),
  );
  render(<ChatScreen />);
  await settled();
  const search = screen.getByLabelText('Search');
  await user.type(search, 'ZOYA');
  expect(rowNames()).toEqual(['Conversation with zoya saleem']);
  // Typing adds to what the field holds, so it is emptied before the next search.
  await user.clear(search);
  await user.type(search, 'lal r');
  expect(rowNames()).toEqual(['Conversation with Bilal Rana']);
  await user.clear(search);
  expect(rowNames()).toHaveLength(2);
});

test('a row opens the chat gate with the summary\'s picture and name and the partner\'s id', async () => {
  standIn.realtime.reset(conversations({ '25': summary('25', 'Bilal Rana', 'hello', minutesAgo(2), 'http://127.0.0.1/media/avatar/25.png') }));
  render(<ChatScreen />);
  await settled();
  fireEvent.press(screen.getByRole('button', { name: 'Conversation with Bilal Rana' }));
  // The first argument of each dispatch is the navigation action, whose payload names the screen
  // and its parameters.
  const pushed = dispatch.mock.calls.map(([action]) => (action as { payload: unknown }).payload);
  expect(pushed).toEqual([{ name: 'ChatInvitationScreen', params: { photo: 'http://127.0.0.1/media/avatar/25.png', name: 'Bilal Rana', userId: '25' } }]);
});

test('a member without conversations sees the search bar over an empty list once the database answered', async () => {
  // An empty tree must still count as an answer: if the spinner stayed, `settled` would time out.
  standIn.realtime.reset({});
  render(<ChatScreen />);
  await settled();
  expect(screen.getByLabelText('Search')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Conversation with / })).toBeNull();
});

test('without a network at opening: the notice, and no list', async () => {
  reachability.isConnected.mockResolvedValue(false);
  render(<ChatScreen />);
  // The reachability answer comes through a promise, so the notice is waited for; the title stands
  // outside that choice and shows either way.
  expect(await screen.findByText('No Network Connection')).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Chat' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Search')).toBeNull();
});
