/*
 * Answers for the location permission and the position through expo-location, reduced to the app's
 * own types. `permissionStatus` and `lastKnownPosition` do not prompt; `currentPosition` requests
 * the permission before it reads.
 */
import * as Location from 'expo-location';

import type { DeviceLocation, PermissionStatus } from './types';

export const deviceLocation: DeviceLocation = {
  async permissionStatus(): Promise<PermissionStatus> {
    const permission = await Location.getForegroundPermissionsAsync();
    // Tested before `granted`, since an undetermined permission is not granted either and would
    // come out as "denied".
    if (permission.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
    if (!permission.granted) return 'denied';
    // Background access only tells "always" from "whileInUse", so a failed query counts as not
    // granted instead of failing the whole call.
    const background = await Location.getBackgroundPermissionsAsync().catch(() => undefined);
    return background?.granted ? 'always' : 'whileInUse';
  },
  async lastKnownPosition() {
    const position = await Location.getLastKnownPositionAsync();
    return position ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : null;
  },
  async currentPosition() {
    // Android asked before the map opened; iOS asks here, the first time.
    const permission = await Location.requestForegroundPermissionsAsync();
    // A refusal rejects, unlike `lastKnownPosition`, which resolves null when there is no
    // position.
    if (!permission.granted) throw new Error('The location permission was not given');
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest, distanceInterval: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies DeviceLocation;
