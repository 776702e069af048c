import * as Location from 'expo-location';

import type { DeviceLocation, PermissionStatus } from './types';

export const deviceLocation: DeviceLocation = {
  async permissionStatus(): Promise<PermissionStatus> {
    const permission = await Location.getForegroundPermissionsAsync();
    if (permission.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
    if (!permission.granted) return 'denied';
    const background = await Location.getBackgroundPermissionsAsync().catch(() => undefined);
    return background?.granted ? 'always' : 'whileInUse';
  },
  async lastKnownPosition() {
    const position = await Location.getLastKnownPositionAsync();
    return position ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : null;
  },
};
