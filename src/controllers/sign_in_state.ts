import { database } from '../local_db/local_db';
import { DBAllUser } from '../local_db/tables/table_allusers';
import { ErrorEntity } from '../models/error_entity';
import { isFieldSet } from '../generated/json/base/json_record';
import { ApiCalls } from '../networkcalls/api_calls';
import { describeFailure } from '../networkcalls/api_config';
import type { LoginEntityEntity, LoginEntityResult } from '../networkcalls/response_models/login_entity_entity';
import { LogoutEntity } from '../networkcalls/response_models/logout_entity';
import { secureStore } from '../platform/secure_store';
import { AppConstants } from '../utils/app_constants';
import { setBranchType } from '../utils/brand';
import { DeviceData } from '../utils/device_data';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';
import { SignInKeys } from '../utils/sign_in_keys';
import type { ProfileController } from './profile_controller';
import { beginSession, closeSession, endSession } from './session_store';

type SecretKey = typeof SignInKeys.password | typeof SignInKeys.rPass;

/** The position sent when sharing is on and the device knows none. */
export const fallbackPosition = { latitude: 31.1644654, longitude: 74.51354 } as const;

/** What a start reads of the sign-in state, each value as stored (undefined when absent). */
export interface StoredSignIn {
  sharingLoc?: string;
  lat?: number;
  lng?: number;
  userId?: string;
  email?: string;
  password?: string;
  loginWith?: string;
  loginStatus?: string;
  /** True while "is_first" is absent: the app has never signed in on this device. */
  isFirst: boolean;
}

// Writes and removals nobody waits for: the preference store logs their failures itself.
const started = (write: Promise<void>): void => void write.catch(() => undefined);

/** Stores a password in the secure store without waiting; a failure is logged. */
export function writeSecret(key: SecretKey, value: string): void {
  secureStore.set(key, value).catch((error: unknown) => logger.error(`Storing ${key} failed`, error));
}

function removeSecret(key: SecretKey): void {
  secureStore.remove(key).catch((error: unknown) => logger.error(`Removing ${key} failed`, error));
}

async function readSecret(key: SecretKey): Promise<string | undefined> {
  return (await secureStore.get(key)) ?? undefined;
}

/** The stored sign-in, read in one step once the preference store is there. */
export async function readStoredSignIn(): Promise<StoredSignIn> {
  const [prefs, password] = await Promise.all([Preferences.instance(), readSecret(SignInKeys.password)]);
  return {
    sharingLoc: prefs.getString(SignInKeys.sharingLoc),
    lat: prefs.getDouble(SignInKeys.lat),
    lng: prefs.getDouble(SignInKeys.lng),
    userId: prefs.getString(SignInKeys.userId),
    email: prefs.getString(SignInKeys.email),
    password,
    loginWith: prefs.getString(SignInKeys.loginWith),
    loginStatus: prefs.getString(SignInKeys.loginStatus),
    isFirst: !prefs.has(SignInKeys.isFirst),
  };
}

/** Signed in: "loginStatus" is stored and is not "0". */
export function isSignedIn(stored: StoredSignIn): boolean {
  return stored.loginStatus !== undefined && stored.loginStatus !== '0';
}

/** The e-mail and password that "Remember Me" kept, "" each when none. */
export async function rememberedLogin(): Promise<{ email: string; password: string }> {
  const [prefs, password] = await Promise.all([Preferences.instance(), readSecret(SignInKeys.rPass)]);
  return { email: prefs.getString(SignInKeys.rEmail) ?? '', password: password ?? '' };
}

/** An account the server reports as not verified ("is_verified" "0"); no value counts as verified. */
export function isUnverified(answer: LoginEntityEntity): boolean {
  return answer.result?.isVerified === '0';
}

const text = (value: string | null | undefined): string => value ?? '';

/** The signed-in member's id, first name and chapter id, process-wide; a new session begins. */
export function setSignedInMember(result: LoginEntityResult | null): void {
  beginSession(text(result?.userId), { userName: text(result?.firstName), chapterId: text(result?.chapterId) });
}

/** The signed-in member's cached row: the twenty fields a sign-in answer carries, the rest empty. */
export function memberRow(result: LoginEntityResult | null): DBAllUser {
  return new DBAllUser({
    userId: result?.userId,
    firstName: result?.firstName,
    lastName: result?.lastName,
    description: result?.description,
    designation: result?.designation,
    branchName: result?.branchName,
    organizationName: result?.organizationName,
    email: result?.email,
    currentCityName: result?.currentCityName,
    isMentor: result?.isMentor,
    isVerified: result?.isVerified,
    connectionStatus: result?.connectionStatus,
    image: result?.image,
    graduationYear: result?.graduationYear,
    chatStatus: result?.chatInvitationStatus,
    linkedinUrl: result?.userLinkedinUrl,
    sharingLoc: result?.isSharingLoc,
    industryName: result?.industryName,
    companyId: result?.companyId,
    branchId: result?.branchId,
  });
}

export interface SignInWrite {
  /** The password the request carried, stored as it was sent. */
  password: string;
  /** The login method the request carried. */
  loginWith: string;
  /** A login also marks the device as signed in ("is_first", "loginStatus"). */
  marksSignedIn: boolean;
  /**
   * "Remember Me" of an e-mail login: the pair typed with the box ticked, or `forget` with the box
   * unticked, which takes back a pair remembered before. Other sign-ins leave the pair as it is.
   */
  remember?: { email: string; password: string } | 'forget';
}

/**
 * Writes a sign-in answer into the preferences and the secure store, in the order the readers
 * expect, without waiting for the writes: the in-memory copy has them at once.
 */
export function writeSignIn(prefs: Preferences, answer: LoginEntityEntity, write: SignInWrite): void {
  const result = answer.result;
  const set = (key: string, value: string | boolean) => started(prefs.set(key, value));
  set(SignInKeys.email, text(result?.email));
  writeSecret(SignInKeys.password, write.password);
  set(SignInKeys.loginWith, write.loginWith);
  set(SignInKeys.firstName, text(result?.firstName));
  set(SignInKeys.lastName, text(result?.lastName));
  set(SignInKeys.selectedIndustry, text(result?.industryName));
  set(SignInKeys.branchName, answer.branch ?? 'Global');
  set(SignInKeys.userImage, text(result?.image));
  set(SignInKeys.count, text(answer.unreadCount));
  set(SignInKeys.currentCity, text(result?.currentCityName));
  set(SignInKeys.sharingLoc, text(result?.isSharingLoc));
  set(SignInKeys.userId, text(result?.userId));
  if (write.marksSignedIn) {
    set(SignInKeys.isFirst, false);
    set(SignInKeys.loginStatus, '1');
  }
  if (write.remember === 'forget') {
    started(prefs.remove(SignInKeys.rEmail));
    removeSecret(SignInKeys.rPass);
  } else if (write.remember !== undefined) {
    set(SignInKeys.rEmail, write.remember.email);
    writeSecret(SignInKeys.rPass, write.remember.password);
  }
}

const signOffKeys = [
  SignInKeys.email,
  SignInKeys.password,
  SignInKeys.loginWith,
  SignInKeys.userImage,
  SignInKeys.lastSync,
  SignInKeys.sharingLoc,
  SignInKeys.count,
  SignInKeys.currentCity,
  SignInKeys.selectedIndustry,
  SignInKeys.lat,
  SignInKeys.lng,
  SignInKeys.loginStatus,
] as const;

/**
 * Stores the answer of the start's silent login: the member, the preferences (the stored
 * password and login method written back as they were), the brand, the cached row and the
 * profile. An unverified account stores nothing and is logged out instead; then it returns
 * null, else the promise of the stored state, which never fails.
 */
export function storeSessionData(
  answer: LoginEntityEntity,
  stored: { password: string; loginWith: string; userId: string },
  profile: ProfileController,
): Promise<void> | null {
  if (isUnverified(answer)) {
    void logout({ userId: stored.userId, removeBranchName: true });
    return null;
  }
  setSignedInMember(answer.result);
  return (async () => {
    try {
      const prefs = await Preferences.instance();
      writeSignIn(prefs, answer, { password: stored.password, loginWith: stored.loginWith, marksSignedIn: false });
      const row = memberRow(answer.result);
      void setBranchType();
      database.insertUser(row).catch(() => undefined);
      await profile.getInfo();
    } catch (error) {
      logger.error('The sign-in could not be stored', error);
    }
  })();
}

// What a deleted member leaves on the device, being not theirs: that it has signed in before, the
// brand, the map radius and the sync times of the shared reference lists.
const keptAfterDeletion = new Set<string>([
  SignInKeys.isFirst,
  SignInKeys.branchName,
  SignInKeys.radius,
  SignInKeys.lastSyncCompanies,
  SignInKeys.lastSyncDesignations,
]);
const secretKeys = new Set<string>([SignInKeys.password, SignInKeys.rPass]);

/**
 * Forgets a deleted member on this device: every other sign-in preference and both stored
 * passwords, the remembered login included. A removal that fails is logged; it never fails.
 */
export async function forgetMember(): Promise<void> {
  const prefs = await Preferences.instance();
  const removals = Object.values(SignInKeys)
    .filter((key) => !keptAfterDeletion.has(key))
    .map((key) => (secretKeys.has(key) ? secureStore.remove(key) : prefs.remove(key)));
  await Promise.all(removals.map((removal) => removal.catch((error: unknown) => logger.error('Removing a sign-in key failed', error))));
}

export interface LogoutOptions {
  /**
   * The member whose device is signed off: the signed-in member unless given. The start names
   * the stored member, since it has set no signed-in member when it logs out.
   */
  userId?: string;
  /** The start's logout also forgets the brand; the menus' keep it. */
  removeBranchName?: boolean;
  /** Runs once the server signed the device off and the state is cleared (the menus return to login). */
  onSignedOut?: () => void;
  /**
   * Runs with what went wrong when the device was not signed off; the menus show it, since the
   * member asked for the logout. The start's own logout tells nobody.
   */
  onFailed?: (message: string) => void;
}

/** What a refused logout shows when neither the transport nor the server said why. */
export const logoutRefusedText = 'The logout did not go through. Please try again.';

/** Why the answer does not sign the device off, or null when it does (success 1). */
function refusalOf(answer: unknown): string | null {
  if (answer instanceof ErrorEntity) return answer.message;
  if (answer === null || typeof answer !== 'object') return '';
  try {
    const entity = new LogoutEntity().fromJson(answer as Record<string, unknown>);
    if (isFieldSet(entity, 'success') && entity.success === 1) return null;
  } catch {
    return '';
  }
  const message: unknown = (answer as Record<string, unknown>).message;
  return typeof message === 'string' ? message : '';
}

/**
 * Signs the device off at the server and, only when it answered success 1, clears the member's
 * cached tables and sign-in keys. Any other outcome changes nothing: the member stays signed in,
 * and `onFailed` hears why. Resolves with whether the member was signed out; never fails.
 */
export async function logout({ userId, removeBranchName = false, onSignedOut, onFailed }: LogoutOptions = {}): Promise<boolean> {
  const fail = (message: string): false => {
    onFailed?.(message === '' ? logoutRefusedText : message);
    return false;
  };
  try {
    const device = new DeviceData();
    await device.init();
    const answer = await ApiCalls.logout({ userId: userId ?? AppConstants.myId, device });
    const refusal = refusalOf(answer);
    if (refusal !== null) return fail(refusal);
    const prefs = await Preferences.instance();
    // Nothing of the session lands from here on: a refresh still under way would otherwise
    // store its rows after the deletes, for the next member to see.
    closeSession();
    // In this order, one after another, all finished before the login screen shows; one that
    // fails leaves the others to clear what they hold.
    for (const clear of [
      () => database.deleteTimeLinePosts(),
      () => database.deleteTimeLinePostImages(),
      () => database.deleteAllUsers(),
      () => database.deleteAllEducations(),
      () => database.deleteAllComments(),
      () => database.deleteAllInterests(),
      () => database.deleteGalleries(),
      () => database.deleteGalleryImages(),
      () => database.deleteCompanies(),
      () => database.deleteNotifications(),
    ]) {
      await clear().catch(() => undefined);
    }
    for (const key of signOffKeys) {
      if (key === SignInKeys.password) removeSecret(key);
      else started(prefs.remove(key));
    }
    if (removeBranchName) started(prefs.remove(SignInKeys.branchName));
    endSession();
    onSignedOut?.();
    return true;
  } catch (error) {
    logger.error('The logout failed', error);
    return fail(describeFailure(error));
  }
}
