import { device } from '../platform/device';
import type { DevicePlatform } from '../platform/device/types';
import { packageInfo } from '../platform/package_info';
import { logger } from './logger';

async function attempt<T>(query: () => Promise<T>, what: string): Promise<T | undefined> {
  try {
    return await query();
  } catch (error) {
    logger.error(`The ${what} could not be read`, error);
    return undefined;
  }
}

/**
 * What the back end stores about the device of a login, sign-up or logout. Each of those makes a
 * fresh record and fills it with `init`.
 */
export class DeviceData {
  manufacturer = '';
  model = '';
  version = '';
  platform: DevicePlatform = device.initialPlatform;
  serial = 'no_serial_found';
  /** Sent as a form field, so always text: "" when there is no token. */
  token = '';
  appVersion = '';

  /**
   * Reads the push token, the app version and the device. A query that fails leaves its fields
   * as they were and never stops the login, sign-up or logout that asked.
   */
  async init(): Promise<void> {
    this.token = (await attempt(() => device.pushToken(), 'push token')) ?? '';
    this.appVersion = (await attempt(() => packageInfo.versionName(), 'app version')) ?? this.appVersion;
    const details = await attempt(() => device.details(), 'device information');
    if (details !== undefined) {
      this.manufacturer = details.manufacturer;
      this.model = details.model;
      this.version = details.version;
      this.platform = details.platform;
      this.serial = details.serial;
    }
  }
}
