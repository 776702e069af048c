export type DevicePlatform = 'android' | 'iOS' | 'web';

/** What the back end stores about the device a member uses. */
export interface DeviceDetails {
  manufacturer: string;
  model: string;
  version: string;
  platform: DevicePlatform;
  serial: string;
}

export interface DeviceInfo {
  /** The platform a device record names before the device was read. */
  readonly initialPlatform: DevicePlatform;
  /** This installation's push token; "" when the service gives none. */
  pushToken(): Promise<string>;
  details(): Promise<DeviceDetails>;
}
