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
  // The browser asks for the permission itself, the first time a page wants the position.
  currentPosition: () =>
    new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`The position is not available (${error.message})`)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    }),
} satisfies DeviceLocation;
