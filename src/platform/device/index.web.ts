import type { DeviceDetails, DeviceInfo } from './types';

/** What a browser tells about itself, read from its user agent. */
interface BrowserDetails {
  userAgent: string;
  manufacturer: string;
  model: string;
  version: string;
}

const storedKey = 'deviceDetails';

function storedFor(userAgent: string): BrowserDetails | undefined {
  try {
    const stored: unknown = JSON.parse(globalThis.localStorage?.getItem(storedKey) ?? 'null');
    if (typeof stored !== 'object' || stored === null) return undefined;
    const { userAgent: agent, manufacturer, model, version } = stored as Record<string, unknown>;
    if (agent !== userAgent || typeof manufacturer !== 'string' || typeof model !== 'string' || typeof version !== 'string') return undefined;
    return { userAgent, manufacturer, model, version };
  } catch {
    return undefined;
  }
}

/**
 * Reading the user agent runs the whole table of a user-agent parser, 40-130 ms in one task with
 * the CPU slowed 4x; expo-device does it as soon as it is imported, which was at every start. It
 * is read when a device record first needs it, and kept: a browser tells the same until it
 * changes its user agent.
 */
async function browserDetails(): Promise<BrowserDetails> {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const userAgent = browser?.userAgent ?? '';
  const stored = storedFor(userAgent);
  if (stored !== undefined) return stored;
  const Device = await import('expo-device');
  const read: BrowserDetails = {
    userAgent,
    manufacturer: Device.manufacturer || browser?.vendor || '',
    model: Device.modelName || browser?.platform || '',
    version: [Device.osName, Device.osVersion].filter(Boolean).join(' '),
  };
  try {
    globalThis.localStorage?.setItem(storedKey, JSON.stringify(read));
  } catch {
    // A full or closed storage: the next record reads the user agent again.
  }
  return read;
}

/**
 * A browser has no push service here and no device identifier: the token is "" (the back-end
 * takes that as a device without push) and the serial stays "no_serial_found". The rest is what
 * the browser tells about itself.
 */
export const device: DeviceInfo = {
  initialPlatform: 'web',

  pushToken: () => Promise.resolve(''),

  async details(): Promise<DeviceDetails> {
    const { manufacturer, model, version } = await browserDetails();
    return { manufacturer, model, version, platform: 'web', serial: 'no_serial_found' };
  },
};
