import type { RouteName, TestRoute } from '../../navigation/routes';

export interface StartRoute {
  /**
   * The first route of the navigator: the splash screen, except for the web build's test routes.
   * `hasPage` tells whether this build holds a test route's page (the navigator knows its pages).
   */
  initialRoute(hasPage: (route: TestRoute) => boolean): RouteName;
}
