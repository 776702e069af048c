/**
 * In-memory stand-ins for the app's platform seams, for Node tests that run the sign-in code
 * against the stand-in back end and a real SQLite file. Each test file swaps the seams in with
 * `jest.mock(<seam>, () => require('./app_seams').<name>Seam)` and presets or reads `device`.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeCacheOpener } from '../local_db/open_database.node';
import type { DeviceInfo } from '../platform/device/types';
import type { DeviceLocation, PermissionStatus, Position } from '../platform/location/types';
import type { PackageInfo } from '../platform/package_info/types';
import type { PreferenceStorage, PreferenceValue } from '../platform/preferences/types';
import type { Reachability } from '../platform/reachability/types';
import type { SecureStore } from '../platform/secure_store/types';
import { waitLimitMs } from './wait_limit';

export const device = {
  /** The device's own preference storage, as a restart would read it. */
  preferences: new Map<string, PreferenceValue>(),
  secure: new Map<string, string>(),
  /** Every write and removal that reached the device's storage, in order, as "set key" / "remove key". */
  log: [] as string[],
  online: true,
  permission: 'denied' as PermissionStatus,
  lastPosition: null as Position | null,
  /** Makes every read of the secure store fail, as a locked keychain does. */
  secureReadsFail: false,
};

export function resetDevice(): void {
  device.preferences.clear();
  device.secure.clear();
  device.log.length = 0;
  device.online = true;
  device.permission = 'denied';
  device.lastPosition = null;
  device.secureReadsFail = false;
}

export const preferencesSeam: { preferenceStorage: PreferenceStorage } = {
  preferenceStorage: {
    readAll: async () => Object.fromEntries(device.preferences),
    write: async (key, value) => {
      device.log.push(`set ${key}`);
      device.preferences.set(key, value);
    },
    remove: async (key) => {
      device.log.push(`remove ${key}`);
      device.preferences.delete(key);
    },
  },
};

export const secureStoreSeam: { secureStore: SecureStore } = {
  secureStore: {
    get: async (key) => {
      if (device.secureReadsFail) throw new Error('The keychain is locked');
      return device.secure.get(key) ?? null;
    },
    set: async (key, value) => {
      device.log.push(`secure set ${key}`);
      device.secure.set(key, value);
    },
    remove: async (key) => {
      device.log.push(`secure remove ${key}`);
      device.secure.delete(key);
    },
  },
};

export const reachabilitySeam: { reachability: Reachability } = {
  reachability: { isConnected: async () => device.online },
};

export const locationSeam: { deviceLocation: DeviceLocation } = {
  deviceLocation: {
    permissionStatus: async () => device.permission,
    lastKnownPosition: async () => device.lastPosition,
    currentPosition: async () => {
      if (device.lastPosition === null) throw new Error('No position');
      return device.lastPosition;
    },
  },
};

export const deviceSeam: { device: DeviceInfo } = {
  device: {
    initialPlatform: 'web',
    pushToken: async () => '',
    details: async () => ({ manufacturer: 'Test', model: 'Browser', version: '1', platform: 'web', serial: 'no_serial_found' }),
  },
};

export const packageInfoSeam: { packageInfo: PackageInfo } = {
  packageInfo: { versionName: async () => '1.0.0' },
};

/**
 * Resolves once `check` holds, polling; fails after `ms`, by default the app project's limit for
 * an event of the app (src/test/wait_limit.ts): the event comes once the work is done, however
 * busy the machine, and 2 s was what an idle one needed.
 */
export async function eventually(check: () => boolean | Promise<boolean>, ms = waitLimitMs): Promise<void> {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The cache file the app's database opens in these tests, one per test file. */
export const cacheFile = join(mkdtempSync(join(tmpdir(), 'qorsa-cache-')), 'db_alumni.sqlite');

export const openDatabaseSeam = {
  openCacheFile: nodeCacheOpener(cacheFile),
};
