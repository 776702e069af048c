/*
 * Fills a device record from mocked Expo modules and compares its fields with what the back end
 * should receive. The mocks are set to working defaults before each test, and a test then changes
 * the platform, one answer or the service setting before it calls init. Together the cases show
 * that the token, the app version and the device details fail independently of each other.
 */
import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { DeviceData } from './device_data';

jest.mock('expo-device', () => ({
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  osVersion: '14',
  osInternalBuildId: 'AP2A.240805.005',
  deviceName: "Amira's iPhone",
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1', getIosIdForVendorAsync: jest.fn() }));
jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: jest.fn() }));
jest.mock('../config/settings', () => ({ settings: { services: 'real', pushToken: 'standin-push-token' } }));

/**
 * This is the same object the code under test imports, so assigning to services switches the build
 * kind without loading the modules again.
 */
const settings = jest.requireMock<{ settings: { services: string } }>('../config/settings').settings;
const pushToken = jest.mocked(Notifications.getDevicePushTokenAsync);
const vendorId = jest.mocked(Application.getIosIdForVendorAsync);

/**
 * Spreading copies own fields only, which leaves init, a prototype method, out of the comparison.
 */
const fieldsOf = (record: DeviceData) => ({ ...record });

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the answers, so a rejection or null set by one test
  // would last into the next without the defaults below.
  jest.clearAllMocks();
  settings.services = 'real';
  pushToken.mockResolvedValue({ type: 'android', data: 'fcm-token-1' });
  vendorId.mockResolvedValue('6F1C-VENDOR');
});
// Puts back the Platform.OS that the Android test replaces; the tests that set no platform expect
// iOS answers.
afterEach(() => jest.restoreAllMocks());

describe('DeviceData on Android and iOS', () => {
  test('a record never filled sends "android" and "no_serial_found", and a token that is text', () => {
    expect(fieldsOf(new DeviceData())).toEqual({
      manufacturer: '',
      model: '',
      version: '',
      platform: 'android',
      serial: 'no_serial_found',
      token: '',
      appVersion: '',
    });
  });

  test('on Android init fills every field from the device', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const record = new DeviceData();
    await record.init();
    expect(fieldsOf(record)).toEqual({
      manufacturer: 'Google',
      model: 'Pixel 8',
      version: '14',
      platform: 'android',
      serial: 'AP2A.240805.005',
      token: 'fcm-token-1',
      appVersion: '2.3.1',
    });
  });

  test("on iOS the owner's device name is sent as manufacturer and the vendor identifier as serial", async () => {
    const record = new DeviceData();
    await record.init();
    expect(fieldsOf(record)).toMatchObject({
      manufacturer: "Amira's iPhone",
      platform: 'iOS',
      serial: '6F1C-VENDOR',
      token: 'fcm-token-1',
    });
  });

  test('a token query that fails leaves the token "" and the rest is still filled', async () => {
    pushToken.mockRejectedValue(new Error('MISSING_INSTANCEID_SERVICE'));
    const record = new DeviceData();
    await expect(record.init()).resolves.toBeUndefined();
    expect(fieldsOf(record)).toMatchObject({ token: '', platform: 'iOS', appVersion: '2.3.1' });
  });

  // The five device fields are assigned together or not at all, so the manufacturer stays ""
  // although a device name is available. The token was read by its own query and is kept.
  test('a device value iOS does not report leaves the device fields as they were, and init still completes', async () => {
    vendorId.mockResolvedValue(null);
    const record = new DeviceData();
    await record.init();
    expect(fieldsOf(record)).toMatchObject({ manufacturer: '', platform: 'android', serial: 'no_serial_found', token: 'fcm-token-1' });
  });

  // The mocked service would still answer "fcm-token-1", so both the value and the missing call
  // show that it was bypassed.
  test('a build on the local stand-ins sends their fixed token without asking the messaging service', async () => {
    settings.services = 'standin';
    const record = new DeviceData();
    await record.init();
    expect(record.token).toBe('standin-push-token');
    expect(pushToken).not.toHaveBeenCalled();
  });
});
