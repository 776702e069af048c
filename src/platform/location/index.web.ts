import type { DeviceLocation, PermissionStatus } from './types';

/** The browser answers a permission query without prompting; a position needs a prompt, so none is known. */
export const deviceLocation: DeviceLocation = {
  async permissionStatus(): Promise<PermissionStatus> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'prompt' ? 'undetermined' : 'denied';
    } catch {
      return 'denied';
    }
  },
  lastKnownPosition: async () => null,
};
