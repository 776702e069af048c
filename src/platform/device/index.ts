/*
 * Supplies the phone's push token and the device record sent to the back end. The token comes from
 * the settings or from the messaging service, depending on `settings.services`. The record is
 * built separately for each platform: Android fills gaps with defaults, while the other branch
 * passes each value through `reported` and rejects when one is null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import type { DeviceDetails, DeviceInfo } from './types';

/**
 * Only null is refused; an empty string passes through as reported.
 */
function reported(value: string | null, what: string): string {
  if (value === null) throw new Error(`The device does not report its ${what}`);
  return value;
}

export const device: DeviceInfo = {
  initialPlatform: 'android',

  async pushToken() {
    // A build wired to the local stand-ins has no messaging service; it sends their fixed token.
    if (settings.services !== 'real') return settings.pushToken;
    const token = await Notifications.getDevicePushTokenAsync();
    // Token data that is not text becomes "", which callers read as no token.
    return typeof token.data === 'string' ? token.data : '';
  },

  async details(): Promise<DeviceDetails> {
    // Nothing on this branch throws for a missing value: text falls back to "" and the serial to
    // "no_serial_found".
    if (Platform.OS === 'android') {
      return {
        manufacturer: Device.manufacturer ?? '',
        model: Device.modelName ?? '',
        version: Device.osVersion ?? '',
        platform: 'android',
        serial: Device.osInternalBuildId ?? 'no_serial_found',
      };
    }
    const vendorId = await Application.getIosIdForVendorAsync();
    return {
      // The back end keeps the owner's name for the device here.
      manufacturer: reported(Device.deviceName, 'name'),
      model: reported(Device.modelName, 'model'),
      version: reported(Device.osVersion, 'system version'),
      platform: 'iOS',
      serial: reported(vendorId, 'identifier for the vendor'),
    };
  },
};
