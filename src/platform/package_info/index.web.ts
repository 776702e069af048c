/*
 * Answers with the Expo config's version, or '0.0.0' when there is none.
 */
import Constants from 'expo-constants';

import type { PackageInfo } from './types';

export const packageInfo: PackageInfo = {
  versionName: async () => Constants.expoConfig?.version ?? '0.0.0',
};
