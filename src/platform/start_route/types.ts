import type { RouteName } from '../../navigation/routes';

export interface StartRoute {
  /** The first route of the navigator: the splash screen, except for the web build's test routes. */
  initialRoute(): RouteName;
}
