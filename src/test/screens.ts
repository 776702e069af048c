/**
 * What the screen tests set up, in one place: the member signed in, the stand-in back end behind
 * the screens, and the navigator's actions recorded instead of run. The cache runs on
 * better-sqlite3 in memory for every screen test (setup_app.ts).
 */
import { act } from '@testing-library/react-native';

import { startStandIn, type RunningStandIn } from '../../devserver/backend/stand_in';
import { beginSession, type MemberNames } from '../controllers/session_store';
import { navigationRef } from '../navigation/navigator';
import { HttpOverrides } from '../networkcalls/http_client';
import { AppConstants } from '../utils/app_constants';
import { NodeHttp } from './node_http';

/**
 * Signs `memberId` in, as a login does: every request and view acts for this member from now on.
 * The views on screen start the new session inside act.
 */
export function signInAs(memberId: string, names: MemberNames = {}): void {
  act(() => beginSession(memberId, names));
}

/**
 * Points the app's requests at `baseUrl` for the rest of the test file (each file loads the app
 * anew), whatever mocks a test restores.
 */
export function pointAppAt(baseUrl: string): void {
  Object.defineProperty(AppConstants, 'baseUrl', { get: () => baseUrl, configurable: true });
}

/**
 * The stand-in back end behind the screens of one test file: started once and reached through
 * Node's own HTTP (Expo's fetch never leaves a Jest process), with a fresh store and the app's
 * base address pointed at it before each test.
 */
export function screenStandIn(): { readonly current: RunningStandIn } {
  let running: RunningStandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn();
    HttpOverrides.global = new NodeHttp();
  });
  afterAll(async () => {
    HttpOverrides.global = null;
    await running?.close();
  });
  beforeEach(() => {
    if (running === undefined) throw new Error('The stand-in did not start');
    running.backend.reset();
    pointAppAt(running.baseUrl);
  });
  return {
    get current() {
      if (running === undefined) throw new Error('The stand-in did not start');
      return running;
    },
  };
}

/** The navigator's actions, recorded instead of run, before each test; restored after it. */
export function navigationSpies() {
  const state: { dispatch?: jest.SpyInstance } = {};
  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // No route is open under the screen: closing the busy overlay finds nothing to close.
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(undefined as never);
    state.dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    /** The routes pushed since the test began, with their parameters. */
    pushed: () => (state.dispatch?.mock.calls ?? []).map(([action]) => (action as { payload: unknown }).payload),
  };
}

/**
 * Screens over the real cache and the stand-in back end: each test starts from a fresh demo
 * store, with the navigator's actions recorded instead of run.
 */
export function standInScreens() {
  const running = screenStandIn();
  const { pushed } = navigationSpies();
  return {
    standIn: () => running.current,
    pushed,
    /** Lets late redraws land inside act before the screen is examined. */
    settle: (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms))),
  };
}
