import type { ComponentType } from 'react';

import type { TestRoute } from './navigation/routes';

/**
 * The test pages, present only in the builds the browser tests make (EXPO_PUBLIC_TEST_ROUTES
 * set to "1" when the web app is exported). The setting is written into the bundle as a
 * constant, so any other build drops the branch, and the pages' code with it.
 */
export const testScreens: Readonly<Partial<Record<TestRoute, ComponentType>>> =
  process.env.EXPO_PUBLIC_TEST_ROUTES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would bundle the pages in every build
      (require('./Views/test_routes') as typeof import('./Views/test_routes')).testScreens
    : {};
