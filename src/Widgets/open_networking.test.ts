/*
 * Runs `openNetworking` against a mocked permission module and a spied navigator, and checks which
 * of its outcomes follows each answer: a page, a toast, the settings or nothing. The mock object
 * is shared by the tests, so each sets `asksBeforeMap` for itself before the call.
 */
import { navigationRef } from '../navigation/navigator';
import type { LocationPermission, PermissionAnswer } from '../platform/location_permission/types';
import { openNetworking } from './open_networking';

jest.mock('../platform/location_permission', () => ({
  locationPermission: {
    asksBeforeMap: true,
    requestWhileInUse: jest.fn(),
    openAppSettings: jest.fn(async () => undefined),
    showShortToast: jest.fn(),
  },
}));
const permission = jest.requireMock<{ locationPermission: jest.Mocked<LocationPermission> & { asksBeforeMap: boolean } }>(
  '../platform/location_permission',
).locationPermission;

let dispatch: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factory; the plain
  // `asksBeforeMap` flag is not reset.
  jest.clearAllMocks();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});

/**
 * The page names, in order, read from the actions that reached the navigator.
 */
const opened = () => dispatch.mock.calls.map(([action]) => (action as { payload: { name: string } }).payload.name);

// Columns: the answer, the pages opened, the number of toasts, the number of times the settings
// open.
test.each<[PermissionAnswer, string[], number, number]>([
  ['granted', ['NetWorkingScreen'], 0, 0],
  ['denied', [], 1, 0],
  ['permanentlyDenied', [], 0, 1],
  ['other', [], 0, 0],
])('on Android, permission %s: opens %p, toasts %i, settings %i', async (answer, pages, toasts, settings) => {
  permission.asksBeforeMap = true;
  permission.requestWhileInUse.mockResolvedValue(answer);
  await openNetworking();
  expect(opened()).toEqual(pages);
  expect(permission.showShortToast).toHaveBeenCalledTimes(toasts);
  if (toasts > 0) expect(permission.showShortToast).toHaveBeenCalledWith('Turn on your GPS location');
  expect(permission.openAppSettings).toHaveBeenCalledTimes(settings);
});

test('elsewhere the map opens at once, without asking here', async () => {
  permission.asksBeforeMap = false;
  await openNetworking();
  expect(permission.requestWhileInUse).not.toHaveBeenCalled();
  expect(opened()).toEqual(['NetWorkingScreen']);
});
