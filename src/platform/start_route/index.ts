/*
 * Starts the navigator on the splash screen without consulting hasPage.
 */
import type { StartRoute } from './types';

export const startRoute: StartRoute = {
  initialRoute: () => 'SplashScreen',
};
