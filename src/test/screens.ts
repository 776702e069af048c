import { act } from '@testing-library/react-native';

import { startStandIn, type RunningStandIn } from '../../devserver/backend/stand_in';
import { navigationRef } from '../navigation/navigator';
import { HttpOverrides } from '../networkcalls/http_client';
import { NodeHttp } from './node_http';

/**
 * Screens over the real cache and the stand-in back end: each test starts from a fresh demo
 * store, with the navigator's actions recorded instead of run. The test file mocks the cache's
 * opening (better-sqlite3 in memory) and `AppConstants`, whose base address this sets.
 */
export function standInScreens(constants: { baseUrl: string }) {
  const state: { standIn?: RunningStandIn; dispatch?: jest.SpyInstance } = {};
  beforeAll(async () => {
    state.standIn = await startStandIn();
    HttpOverrides.global = new NodeHttp();
  });
  afterAll(async () => {
    HttpOverrides.global = null;
    await state.standIn?.close();
  });
  beforeEach(() => {
    standIn().backend.reset();
    constants.baseUrl = standIn().baseUrl;
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // No route is open under the screen: closing the busy overlay finds nothing to close.
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(undefined as never);
    state.dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const standIn = (): RunningStandIn => {
    if (state.standIn === undefined) throw new Error('the stand-in has not started');
    return state.standIn;
  };
  return {
    standIn,
    /** The routes pushed since the test began, with their parameters. */
    pushed: () => (state.dispatch?.mock.calls ?? []).map(([action]) => (action as { payload: unknown }).payload),
    /** Lets late redraws land inside act before the screen is examined. */
    settle: (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms))),
  };
}
