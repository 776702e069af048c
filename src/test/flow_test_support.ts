/**
 * The set-up the sign-in flow tests share, over the seams of `app_seams.ts` (each test file first
 * imports `flow_seams.ts`, which puts them in place): the stand-in back end for
 * the whole file and, where a file reads the cache, the cache file opened and migrated with a
 * second raw connection to it.
 */
import Database from 'better-sqlite3';

import type { LoginUi, SignUpStart } from '../controllers/login_flow';
import { database } from '../local_db/local_db';
import { AppConstants } from '../utils/app_constants';
import { Preferences } from '../utils/preferences';
import { startStandIn, type RunningStandIn } from '../../devserver/backend/stand_in';
import { cacheFile, resetDevice } from './app_seams';

export interface FlowTestBed {
  readonly standIn: RunningStandIn;
  /** The second connection to the cache file; only with `cache: 'raw'`. */
  readonly raw: Database.Database;
}

export interface FlowTestBedOptions {
  /** 'migrated' opens and migrates the cache file first; 'raw' also opens a second connection to it. */
  readonly cache: 'none' | 'migrated' | 'raw';
}

/**
 * Starts the stand-in for the file and, before every test, puts its store back to the demo state,
 * empties the device and the preferences and points `AppConstants.baseUrl` at it.
 */
export function setUpFlowTestBed({ cache }: FlowTestBedOptions): FlowTestBed {
  let standIn: RunningStandIn | undefined;
  let raw: Database.Database | undefined;
  const started = (): RunningStandIn => {
    if (standIn === undefined) throw new Error('The stand-in is used before beforeAll has started it');
    return standIn;
  };
  beforeAll(async () => {
    standIn = await startStandIn();
    if (cache !== 'none') await database.getAllBranches();
    if (cache === 'raw') raw = new Database(cacheFile);
  });
  afterAll(async () => {
    raw?.close();
    await started().close();
  });
  beforeEach(() => {
    started().backend.reset();
    resetDevice();
    Preferences.resetForTesting();
    const { baseUrl } = started();
    Object.defineProperty(AppConstants, 'baseUrl', { get: () => baseUrl, configurable: true });
  });
  return {
    get standIn() {
      return started();
    },
    get raw() {
      if (raw === undefined) throw new Error('The cache file has no raw connection in this file');
      return raw;
    },
  };
}

/** Records what the login shows, in order. */
export function recordingLoginUi() {
  const events: string[] = [];
  const signUps: SignUpStart[] = [];
  const ui: LoginUi = {
    showBusy: () => events.push('busy'),
    hideBusy: () => events.push('hide busy'),
    showError: (message) => events.push(`Failed: ${message}`),
    showForceUpdate: () => events.push('forced update'),
    showOptionalUpdate: (message) => events.push(`optional update: ${message}`),
    openSignUp: (start) => {
      events.push('sign-up');
      signUps.push(start);
    },
    enterShell: () => events.push('shell'),
  };
  return { ui, events, signUps };
}
