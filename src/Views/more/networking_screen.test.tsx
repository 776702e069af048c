import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { demoPosition } from '../../../devserver/backend/store/seed_directory';
import { database } from '../../local_db/local_db';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { settle } from '../../test/settle';
import { Preferences } from '../../utils/preferences';
import { NetWorkingScreen } from './networking_screen';
import { screenStandIn, signInAs } from '../../test/screens';

signInAs('101');
jest.mock('../../platform/map', () => jest.requireActual('../../test/fake_map'));
jest.mock('../../platform/location', () => ({ deviceLocation: { currentPosition: jest.fn() } }));
/**
 * Fetches the same mock object the screen's code receives, so each test can script the position
 * before it renders.
 */
const { deviceLocation } = jest.requireMock<{ deviceLocation: { currentPosition: jest.Mock } }>('../../platform/location');

const standIn = screenStandIn();
// The member cache and the three remembered map values outlive a render. A leftover radius or
// position would change the opening state that the tests expect.
beforeEach(async () => {
  await database.deleteAllUsers();
  const prefs = await Preferences.instance();
  for (const key of ['radius', 'lat', 'lng']) await prefs.remove(key);
});

/**
 * Other callers may use the same endpoint, so only requests flagged for networking are counted.
 */
const nearby = () => standIn.current.backend.requestsTo('api/get_users').filter((request) => request.query.is_networking === 'Y');

test('with the position granted: "Radius: 15.0 Km", the circle, a marker 5 km away and none 20 km away', async () => {
  deviceLocation.currentPosition.mockResolvedValue(demoPosition);
  render(<NetWorkingScreen />, { wrapper: SessionQueryProvider });
  expect(await screen.findByText('Radius: 15.0 Km')).toBeOnTheScreen();
  expect(await screen.findByRole('button', { name: 'Marker Shireen Nazir' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Marker Farhan Durrani' })).toBeNull();
  expect(screen.getByText('Circle 15000 m')).toBeOnTheScreen();
  expect(nearby()).toHaveLength(1);

  // The slider down a step: fewer markers, the radius and the position remembered.
  const before = screen.getAllByRole('button', { name: /^Marker / }).length;
  // Four steps take the radius from 15 to 9 km, 1.5 km each. The slider is looked up anew every
  // time so that each step starts from the value the last one set.
  for (let step = 0; step < 4; step += 1) fireEvent(screen.getByLabelText('Radius'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(screen.getByText('Radius: 9.0 Km')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: /^Marker / }).length).toBeLessThan(before);
  expect(screen.getByRole('button', { name: 'Marker Shireen Nazir' })).toBeOnTheScreen();
  // The screen starts saving without waiting for it, so the stored values are polled. The position
  // saved is the one the device gave.
  await waitFor(async () => {
    const prefs = await Preferences.instance();
    expect([prefs.getDouble('radius'), prefs.getDouble('lat'), prefs.getDouble('lng')]).toEqual([9, demoPosition.latitude, demoPosition.longitude]);
  });
  await settle();
});

test('without a position: no markers, no circle and no request, even over cached members sharing theirs', async () => {
  deviceLocation.currentPosition.mockRejectedValue(new Error('denied'));
  const { DBAllUser } = jest.requireActual<typeof import('../../local_db/tables')>('../../local_db/tables');
  // This member shares a position and is already cached, so the absence of markers can only come
  // from the unknown own position.
  await database.insertAllUsers([new DBAllUser({ userId: '900', firstName: 'Near', lastName: 'By', sharingLoc: '1', latitude: '31.52', longitude: '74.35' })]);
  render(<NetWorkingScreen />, { wrapper: SessionQueryProvider });
  expect(await screen.findByText('Radius: 15.0 Km')).toBeOnTheScreen();
  // Checks for absence would pass trivially right after the first render; the pause gives a late
  // marker or request time to show up.
  await settle(200);
  expect(screen.queryByRole('button', { name: /^Marker / })).toBeNull();
  expect(screen.queryByText(/^Circle/)).toBeNull();
  expect(nearby()).toHaveLength(0);
});

test('a stored radius and position are used at once, before the device answers', async () => {
  // This promise never settles, so whatever appears comes from the stored values.
  deviceLocation.currentPosition.mockReturnValue(new Promise(() => undefined));
  const prefs = await Preferences.instance();
  // Preferences and members are stored before rendering because the screen reads the preferences
  // once, when it mounts.
  await prefs.set('radius', 7.4);
  await prefs.set('lat', demoPosition.latitude);
  await prefs.set('lng', demoPosition.longitude);
  const { DBAllUser } = jest.requireActual<typeof import('../../local_db/tables')>('../../local_db/tables');
  const { placedFrom } = jest.requireActual<typeof import('../../../devserver/backend/store/seed_directory')>('../../../devserver/backend/store/seed_directory');
  // The three distances surround the stored radius of 7.4 km: 7 and 7.4 fall within it and 7.6
  // does not. Filtering by the rounded 7 would lose the member at 7.4.
  await database.insertAllUsers(
    [7, 7.4, 7.6].map((km, at) => new DBAllUser({ userId: String(900 + at), firstName: 'At', lastName: `${km} km`, sharingLoc: '1', ...placedFrom(demoPosition, km, 0) })),
  );
  render(<NetWorkingScreen />, { wrapper: SessionQueryProvider });
  // The label rounds; the radius does not.
  expect(await screen.findByText('Radius: 7.0 Km')).toBeOnTheScreen();
  expect(await screen.findByRole('button', { name: 'Marker At 7.4 km' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Marker At 7 km' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Marker At 7.6 km' })).toBeNull();
  // A stored position is enough for markers but not for a request, which waits for the device's
  // answer.
  expect(nearby()).toHaveLength(0);
});
