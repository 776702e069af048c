/*
 * Runs the same device record against the browser variants of the platform modules, with a fake
 * navigator standing in for the browser. One test reads the platform before init and all fields
 * after it.
 */
import { DeviceData } from './device_data';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/index.web'));
jest.mock('../platform/package_info', () => jest.requireActual('../platform/package_info/index.web'));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));
// With nothing for manufacturer or model here, those values must come from navigator, and the
// empty system version must leave just "Linux".
jest.mock('expo-device', () => ({ manufacturer: null, modelName: null, osName: 'Linux', osVersion: '' }));
jest.mock('../config/settings', () => ({ settings: { services: 'standin', pushToken: 'standin-push-token' } }));

beforeAll(() => {
  // Without configurable, the clean-up after the tests could not delete the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { vendor: 'Google Inc.', platform: 'Linux x86_64' },
    configurable: true,
  });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('DeviceData on the web', () => {
  test('names the platform "web" before and after init, and fills every field from the browser, with the token "" even where the build names a stand-in token', async () => {
    const record = new DeviceData();
    expect(record.platform).toBe('web');
    await record.init();
    expect({ ...record }).toEqual({
      manufacturer: 'Google Inc.',
      model: 'Linux x86_64',
      version: 'Linux',
      platform: 'web',
      serial: 'no_serial_found',
      token: '',
      appVersion: '1.0.0',
    });
  });
});
