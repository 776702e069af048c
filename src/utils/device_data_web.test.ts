import { DeviceData } from './device_data';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/index.web'));
jest.mock('../platform/package_info', () => jest.requireActual('../platform/package_info/index.web'));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));
jest.mock('expo-device', () => ({ manufacturer: null, modelName: null, osName: 'Linux', osVersion: '' }));
jest.mock('../config/settings', () => ({ settings: { services: 'standin', pushToken: 'standin-push-token' } }));

const settings = jest.requireMock<{ settings: { pushToken: string } }>('../config/settings').settings;

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { vendor: 'Google Inc.', platform: 'Linux x86_64' },
    configurable: true,
  });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('DeviceData on the web', () => {
  test('names the platform "web" before and after init, and fills every field from the browser', async () => {
    const record = new DeviceData();
    expect(record.platform).toBe('web');
    await record.init();
    expect({ ...record }).toEqual({
      manufacturer: 'Google Inc.',
      model: 'Linux x86_64',
      version: 'Linux',
      platform: 'web',
      serial: 'no_serial_found',
      token: 'standin-push-token',
      appVersion: '1.0.0',
    });
  });

  test('sends the token "" when the build names no stand-in token', async () => {
    settings.pushToken = '';
    const record = new DeviceData();
    await record.init();
    expect(record.token).toBe('');
  });
});
