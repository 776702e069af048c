import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import type { ServerAnswer } from '../networkcalls/api_config';
import { LoginEntityEntity } from '../networkcalls/response_models/login_entity_entity';
import { deviceLocation } from '../platform/location';
import { reachability } from '../platform/reachability';
import { DeviceData } from '../utils/device_data';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';
import { SignInKeys } from '../utils/sign_in_keys';
import { nextTask } from '../utils/next_task';
import { ProfileController } from './profile_controller';
import { refreshReferenceLists } from './reference_lists';
import { beginSession } from './session_store';
import {
  fallbackPosition,
  isSignedIn,
  logout,
  readStoredSignIn,
  storeSessionData,
  type StoredSignIn,
} from './sign_in_state';

/** "0": the intro pages or the brand choice; "1": the zoom-drawer shell. */
export type SplashRoute = '0' | '1';

/** Where the start leads; each replaces the whole stack. */
export type SplashDestination = 'IntroScreen' | 'UserSelection' | 'DrawerScreen' | 'BottomNavigationScreen';

/** The update dialogs the silent login may open over the splash. */
export interface SplashDialogs {
  showOptionalUpdate(message: string): void;
  showForceUpdate(): void;
  /** Whether the optional-update dialog is still open over the splash. */
  optionalUpdateOpen(): boolean;
}

/** What the start does with the answer of the silent login. */
export type SilentLoginOutcome =
  | { kind: 'enter'; answer: LoginEntityEntity }
  | { kind: 'optionalUpdate'; answer: LoginEntityEntity }
  | { kind: 'forceUpdate' }
  | { kind: 'refused' }
  | { kind: 'serverError' }
  | { kind: 'failed' };

export function silentLoginOutcome(answer: ServerAnswer): SilentLoginOutcome {
  if (answer instanceof ErrorEntity) {
    if (answer.success === 403 || answer.success === 404) return { kind: 'refused' };
    if (answer.success === 500) return { kind: 'serverError' };
    return { kind: 'failed' };
  }
  const login = new LoginEntityEntity().fromJson(answer);
  if (login.success === 1) return { kind: 'enter', answer: login };
  if (login.success === -4) return { kind: 'optionalUpdate', answer: login };
  if (login.success === -5) return { kind: 'forceUpdate' };
  return { kind: 'refused' };
}

/** A position as the login request carries it: decimal text, "null" when there is none. */
export function positionText(value: number | undefined | null): string {
  if (value === undefined || value === null) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const grantedStatuses = new Set(['whileInUse', 'always', 'undetermined']);

/**
 * The start: refreshes the reference lists, restores the stored sign-in (offline, or with a
 * silent login) and decides where the app goes. The splash screen drives `tick` once a second
 * and replaces the stack with what it returns.
 */
export class SplashFlow {
  /** Ticks still to wait before the first route check. */
  countdown = 2;
  route: SplashRoute | undefined;
  isFirst = true;
  storedLat: number | undefined | null;
  storedLng: number | undefined | null;
  private stored: StoredSignIn = { isFirst: true };
  private optionalUpdateShown = false;
  readonly profileController = ProfileController.find();

  constructor(private readonly dialogs: SplashDialogs) {}

  /** Starts the refresh and the restore side by side; resolves when both have ended. */
  start(): Promise<void> {
    // Each begins in a task of its own, neither in the one that mounts the splash: the refresh's
    // request and the restore's first steps (reading and opening the stored sign-in), begun with
    // the mount, held the page 50-60 ms at CPU 4x just as the splash showed.
    const refresh = nextTask().then(() => this.addData());
    const restore = nextTask().then(() => this.getInfo());
    return Promise.all([refresh, restore]).then(() => undefined);
  }

  /** One tick of the 1-second timer: counts down, then checks the route. */
  tick(): SplashDestination | undefined {
    if (this.countdown > 0) {
      this.countdown -= 1;
      return undefined;
    }
    return this.checkRoutes();
  }

  checkRoutes(): SplashDestination | undefined {
    if (this.route === '0' && this.isFirst) return 'IntroScreen';
    if (this.route === '0') return 'UserSelection';
    if (this.route === '1') return 'DrawerScreen';
    // The optional-update dialog closed by the back action: on, as its "Continue" goes.
    if (this.optionalUpdateShown && !this.dialogs.optionalUpdateOpen()) return 'BottomNavigationScreen';
    return undefined;
  }

  /**
   * Refreshes the cached reference lists from the sign-up settings of the stored brand; a first
   * start has no brand yet, and the sign-in refreshes them then.
   */
  addData(): Promise<void> {
    return refreshReferenceLists();
  }

  /**
   * Reads the stored sign-in and restores it, or routes to the intro pages or the brand choice.
   * A step that fails by throwing routes there too, keeping the stored sign-in: the start never
   * stays on the splash.
   */
  async getInfo(): Promise<void> {
    try {
      this.stored = await readStoredSignIn();
      this.isFirst = this.stored.isFirst;
      this.storedLat = this.stored.lat;
      this.storedLng = this.stored.lng;
      if (isSignedIn(this.stored)) await this.getLogin();
      else this.route = '0';
    } catch (error) {
      logger.error('The stored sign-in could not be restored', error);
      this.isFirst = await Preferences.instance().then(
        (prefs) => !prefs.has(SignInKeys.isFirst),
        () => this.isFirst,
      );
      this.route = '0';
    }
  }

  async getLogin(): Promise<void> {
    if (this.stored.sharingLoc === '1') await this.refreshPosition();
    if (!(await reachability.isConnected())) {
      beginSession(this.stored.userId ?? '');
      this.route = '1';
      return;
    }
    await this.loginCall(this.stored.email ?? '', this.stored.loginWith ?? 'email', this.stored.password ?? '');
  }

  private async refreshPosition(): Promise<void> {
    const status = await deviceLocation.permissionStatus();
    if (!grantedStatuses.has(status)) return;
    const position = await deviceLocation.lastKnownPosition();
    this.storedLat = position?.latitude ?? null;
    this.storedLng = position?.longitude ?? null;
    const prefs = await Preferences.instance();
    prefs.set(SignInKeys.lat, this.storedLat ?? fallbackPosition.latitude).catch(() => undefined);
    prefs.set(SignInKeys.lng, this.storedLng ?? fallbackPosition.longitude).catch(() => undefined);
  }

  /** The silent login with the stored credentials, and what its answer decides. */
  async loginCall(email: string, loginWith: string, password: string): Promise<void> {
    const device = new DeviceData();
    await device.init();
    const answer = await ApiCalls.login({
      email,
      password,
      loginWith,
      latitude: positionText(this.storedLat),
      longitude: positionText(this.storedLng),
      device,
    });
    const outcome = silentLoginOutcome(answer);
    // What the answer decides is stored and drawn in the next task: with the reading of the
    // answer, in the one that received it, it held the page over 50 ms at CPU 4x.
    await nextTask();
    const userId = this.stored.userId ?? '';
    switch (outcome.kind) {
      case 'enter':
        this.route = '1';
        if (storeSessionData(outcome.answer, { password, loginWith, userId }, this.profileController) === null) this.route = '0';
        break;
      case 'optionalUpdate':
        if (storeSessionData(outcome.answer, { password, loginWith, userId }, this.profileController) === null) this.route = '0';
        this.optionalUpdateShown = true;
        this.dialogs.showOptionalUpdate(outcome.answer.message ?? '');
        break;
      case 'forceUpdate':
        this.dialogs.showForceUpdate();
        break;
      case 'refused':
        void logout({ userId, removeBranchName: true });
        this.route = '0';
        break;
      case 'serverError':
        beginSession(userId);
        this.route = '1';
        break;
      case 'failed':
        this.route = '0';
        break;
    }
  }
}
