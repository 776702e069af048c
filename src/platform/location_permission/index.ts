/*
 * Asks for foreground location and sorts the answer into the app's own words, with a way to the
 * settings and a toast that shows on Android only.
 */
import * as Location from 'expo-location';
import { Linking, Platform, ToastAndroid } from 'react-native';

import type { LocationPermission, PermissionAnswer } from './types';

export const locationPermission: LocationPermission = {
  asksBeforeMap: Platform.OS === 'android',
  async requestWhileInUse(): Promise<PermissionAnswer> {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    // "permanentlyDenied" means the system will not prompt again, so only the app's settings can
    // change the answer.
    if (answer.status === Location.PermissionStatus.DENIED) return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
    return 'other';
  },
  openAppSettings: () => Linking.openSettings(),
  showShortToast(message) {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  },
} satisfies LocationPermission;
