import { SignInKeys } from '../controllers/sign_in_state';
import { ProfileController } from '../controllers/profile_controller';
import { httpClient } from '../networkcalls/http_client';
import { secureStore } from '../platform/secure_store';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';

/** The deletion request's time limit; tests shorten it. */
export const deleteUserLimits = { answerMs: 45_000 };

// The device keeps what is not the member's: that it has signed in before, the brand, the map radius
// and the sync times of the shared reference lists.
const keptKeys = new Set<string>([
  SignInKeys.isFirst,
  SignInKeys.branchName,
  SignInKeys.radius,
  SignInKeys.lastSyncCompanies,
  SignInKeys.lastSyncDesignations,
]);
const secretKeys = new Set<string>([SignInKeys.password, SignInKeys.rPass]);

/** Forgets the deleted member on this device: every sign-in preference and both stored passwords. */
async function forgetMember(): Promise<void> {
  const prefs = await Preferences.instance();
  const removals = Object.values(SignInKeys)
    .filter((key) => !keptKeys.has(key))
    .map((key) => (secretKeys.has(key) ? secureStore.remove(key) : prefs.remove(key)));
  await Promise.all(removals.map((removal) => removal.catch((error: unknown) => logger.error('Removing a sign-in key failed', error))));
  await ProfileController.find().getInfo();
}

/** Whether the answer accepts the deletion: a JSON object whose "success" is the number 1. */
function accepted(body: string): boolean {
  const answer: unknown = JSON.parse(body);
  return answer !== null && typeof answer === 'object' && (answer as Record<string, unknown>).success === 1;
}

let running = false;

/**
 * Deletes the signed-in member's account: one URL-encoded post of "user_id" straight through the
 * HTTP client, with its own time limit. Resolves true when the server accepted it and the member
 * is forgotten here; every failure is silent and changes nothing. Without a stored id nothing is
 * sent, and a call while one is under way is ignored.
 */
export async function delUser(): Promise<boolean> {
  logger.debug('Clicked On Yes');
  if (running) return false;
  running = true;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), deleteUserLimits.answerMs);
  try {
    const userId = (await Preferences.instance()).getString(SignInKeys.userId);
    logger.debug(`myUserId: ${userId ?? ''}`);
    if (userId === undefined || userId === '') return false;
    const response = await httpClient()(`${AppConstants.baseUrl}api/delete_user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ user_id: userId }).toString(),
      signal: abort.signal,
    });
    if (response.status !== 200) {
      logger.debug('Api Not Working');
      return false;
    }
    const body = await response.text();
    logger.debug('Api Hit', body);
    if (!accepted(body)) {
      logger.debug('invalid Credentials');
      return false;
    }
    logger.debug('Work Fine');
    await forgetMember();
    return true;
  } catch (error) {
    logger.debug(error instanceof Error ? error.message : String(error));
    return false;
  } finally {
    clearTimeout(timer);
    running = false;
    logger.debug('User Delete');
  }
}
