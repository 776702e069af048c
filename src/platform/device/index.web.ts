import * as Device from 'expo-device';

import type { DeviceDetails, DeviceInfo } from './types';

/**
 * A browser has no push service here and no device identifier: the token is "" (the back-end
 * takes that as a device without push) and the serial stays "no_serial_found". The rest is what
 * the browser tells about itself.
 */
export const device: DeviceInfo = {
  initialPlatform: 'web',

  pushToken: () => Promise.resolve(''),

  async details(): Promise<DeviceDetails> {
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    return {
      manufacturer: Device.manufacturer || browser?.vendor || '',
      model: Device.modelName || browser?.platform || '',
      version: [Device.osName, Device.osVersion].filter(Boolean).join(' '),
      platform: 'web',
      serial: 'no_serial_found',
    };
  },
};
