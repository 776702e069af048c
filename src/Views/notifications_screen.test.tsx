import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { demoAccountId } from '../../devserver/backend/store/seed';
import { database } from '../local_db/local_db';
import { DBNotification } from '../local_db/tables';
import { SessionQueryProvider } from '../queries/session_query_provider';
import { AppColor } from '../utils/app_color';
import { NotificationsView } from './notifications_screen';
import { navigationSpies, screenStandIn, signInAs } from '../test/screens';

signInAs('101');

const standIn = screenStandIn();
const { pushed } = navigationSpies();

// The cache is shared by all tests in the file, so rows left by one would show up in the next.
beforeEach(async () => {
  await database.deleteNotifications();
});

/**
 * `fields` is spread last, so a test sets only what it is about. The title built from the id is
 * what `notice` searches for.
 */
const row = (id: string, fields: Partial<Record<'type' | 'from' | 'eventId' | 'readStatus', string | null>>) =>
  new DBNotification({ id, title: `Notice ${id}`, description: 'About it', date: '01/02/2025 10:00:00', ...fields });

/** Opens the list over these cached rows, with the server unreachable so that they stay. */
async function openOver(rows: DBNotification[]) {
  // The failure and the rows must both be in place before the render, because opening the screen
  // starts the refresh.
  standIn.current.backend.fail('api/get_user_notifications', { status: 500 });
  await database.insertAllNotifications(rows);
  render(<NotificationsView />, { wrapper: SessionQueryProvider });
  // Waits for the first row's title, so `rows` must not be empty.
  await screen.findByText(rows[0].title ?? '');
}

/**
 * Matches by prefix, to find a row whether or not its label ends in ", unread". "Notice 1" would
 * also match "Notice 10", so ids in one test must not begin with one another.
 */
const notice = (id: string) => screen.getByRole('button', { name: new RegExp(`^Notice ${id}`) });

// The last column is the complete list of pushes, so an empty list asserts that the tap went
// nowhere. The pairs "Job"/"job" and "event"/"Event" pin the types to their exact case.
test.each<[string, Parameters<typeof row>[1], unknown[]]>([
  ['"Job" opens the job board', { type: 'Job' }, [{ name: 'JobOpening', params: undefined }]],
  ['"user" opens the profile of the member it is about', { type: 'user', from: '245' }, [{ name: 'ProfileScreen', params: { userId: '245' } }]],
  ['"event" opens the event it names', { type: 'event', eventId: '7' }, [{ name: 'EventTabs', params: { eventId: '7' } }]],
  ['"job", in lower case, opens nothing', { type: 'job' }, []],
  ['"Event", capitalised, opens nothing', { type: 'Event', eventId: '7' }, []],
  ['an unknown type opens nothing', { type: 'chat', from: '245' }, []],
  ['no type opens nothing', { type: null }, []],
  ['"user" without a member opens nothing', { type: 'user', from: '' }, []],
  ['"event" without an event opens nothing', { type: 'event', eventId: null }, []],
])('a tap on a notification: %s', async (_case, fields, routes) => {
  await openOver([row('1', fields)]);
  fireEvent.press(notice('1'));
  expect(pushed()).toEqual(routes);
});

test('only unread ("N") notifications carry the brand colour at their edge; a tap marks nothing read', async () => {
  // Covers the flag set, another letter, empty and null: only the first may count as unread.
  await openOver([row('1', { readStatus: 'N' }), row('2', { readStatus: 'Y' }), row('3', { readStatus: '' }), row('4', { readStatus: null })]);
  // The row's style is an array, so it is flattened before the edge colour is read.
  const edge = (id: string) => StyleSheet.flatten(notice(id).props.style).borderLeftColor;
  expect(['1', '2', '3', '4'].map(edge)).toEqual([AppColor.primaryColor, ...Array(3).fill(AppColor.greyshade400)]);
  expect(screen.getByRole('button', { name: 'Notice 1, unread' })).toBeOnTheScreen();
  fireEvent.press(notice('1'));
  expect(edge('1')).toBe(AppColor.primaryColor);
  // The whole request log is compared: the opening fetch is its single entry, so the tap sent
  // nothing to the server.
  expect(standIn.current.backend.requests.map((request) => request.path)).toEqual([expect.stringMatching(/get_user_notifications$/)]);
});

test('the spinner stays until the server answered, then its list replaces the cached one', async () => {
  // The delay leaves time to see the spinner before the answer arrives, and it applies to one
  // request only.
  standIn.current.backend.fail('api/get_user_notifications', { headersDelayMs: 300, times: 1 });
  await database.insertAllNotifications([row('gone', {})]);
  render(<NotificationsView />, { wrapper: SessionQueryProvider });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  const mine = standIn.current.backend.store.notifications.filter((item) => item.userId === demoAccountId('verified'));
  expect(await screen.findByText(mine[0].description)).toBeOnTheScreen();
  // Waits for the cached row to go, since it need not vanish at the moment the first server text
  // appears.
  await waitFor(() => expect(screen.queryByText('Notice gone')).not.toBeOnTheScreen());
  // Counts the rows labelled unread and compares them with the store's own unread items for that
  // account.
  expect(screen.getAllByRole('button', { name: /./ }).filter((button) => /unread/.test(button.props.accessibilityLabel ?? ''))).toHaveLength(
    mine.filter((item) => !item.read).length,
  );
});
