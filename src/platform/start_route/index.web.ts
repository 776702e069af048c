import { testRoutes } from '../../navigation/routes';
import type { StartRoute } from './types';

/**
 * Browser tests open a screen that no journey reaches yet with "?testRoute=Name"; a build
 * without the test pages starts as usual.
 */
export const startRoute: StartRoute = {
  initialRoute(hasPage) {
    const asked = new URLSearchParams(window.location.search).get('testRoute');
    return testRoutes.find((name) => name === asked && hasPage(name)) ?? 'SplashScreen';
  },
};
