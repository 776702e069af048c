import type { RouteName } from '../../navigation/routes';
import type { StartRoute } from './types';

/** Browser tests open a screen that no journey reaches yet with "?testRoute=Name". */
const testRoutes: readonly RouteName[] = ['TestDialogs', 'TestDatabase', 'TestRefresh', 'TestList'];

export const startRoute: StartRoute = {
  initialRoute() {
    const asked = new URLSearchParams(window.location.search).get('testRoute');
    return testRoutes.find((name) => name === asked) ?? 'SplashScreen';
  },
};
