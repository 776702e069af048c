/*
 * Reads the version from the native package, then from the Expo config, and falls back to '0.0.0'.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { PackageInfo } from './types';

export const packageInfo: PackageInfo = {
  versionName: async () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
};
