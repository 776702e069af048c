import { database } from '../local_db/local_db';
import { $DBAllUsersTable, type DBAllUser } from '../local_db/tables';
import { SignInKeys } from '../utils/sign_in_keys';
import { takenAnswer, type Taken } from '../controllers/overlay_request';
import { UIHelper } from '../helper_classes/ui_helper';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { ApiHelper } from '../networkcalls/api_helper';
import { CompanyHintsEntity } from '../networkcalls/response_models/company_hints_entity';
import { DesignationHintsEntity } from '../networkcalls/response_models/designation_hints_entity';
import { ReferEntity } from '../networkcalls/response_models/refer_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';
import { queryKeys } from './query_keys';
import { useCachedRow } from './use_cached_list';

const memberTables = [$DBAllUsersTable.actualTableName];

/** The member's cached row, or null while the cache holds none. */
async function readMember(userId: string): Promise<DBAllUser | null> {
  try {
    return await database.getSingleUser(userId);
  } catch {
    // No row for the member yet: the header draws its blanks until the fetch stores one.
    return null;
  }
}

/** One member's profile: the cached row at once, the server's full profile fetched and cached, read again. */
export function useMemberProfile(userId: string) {
  return useCachedRow({
    key: queryKeys.member(userId),
    tables: memberTables,
    read: () => readMember(userId),
    refresh: (guard) => ApiHelper.getUserInfo(userId, guard),
  });
}

/** Connection states as the cache keeps them. */
export type ConnectionState = '' | 'REQUEST SENT' | 'REQUEST RECEIVED' | 'ACCEPT';
/** What the server is told. */
export type ConnectionAction = 'REQUEST' | 'CANCEL' | 'ACCEPT';

/**
 * Tells the server one connection action with the member and, only when it agreed, stores the
 * member's new state in the cache (whose notice redraws the chips). Resolves with whether it agreed.
 */
export async function updateConnectStatus(userId: string, localStatus: ConnectionState, serverStatus: ConnectionAction): Promise<boolean> {
  try {
    const answer = await ApiCalls.updateConnectionStatus({ senderId: AppConstants.myId, receiverId: userId, status: serverStatus });
    if (answer instanceof ErrorEntity || answer.success !== 1) return false;
    await database.editConnectUsers(userId, localStatus);
    return true;
  } catch (error) {
    logger.error('The connection could not be changed', error);
    return false;
  }
}

/**
 * Makes the signed-in member a mentor (`subscribe`) or not, and only when the server agreed
 * stores the flag in the cache. Resolves with whether it agreed.
 */
export async function setMentorship(subscribe: boolean): Promise<boolean> {
  try {
    const answer = await ApiCalls.mentorSubscribe({ userId: AppConstants.myId, status: subscribe ? 'subscribe' : 'unsubscribe' });
    if (answer instanceof ErrorEntity || answer.success !== 1) return false;
    await database.editMentorUsers(AppConstants.myId, subscribe ? '1' : '0');
    return true;
  } catch (error) {
    logger.error('The mentorship could not be changed', error);
    return false;
  }
}

/** The link "Save" stores for the field's text: "" for an empty field, "https://" put before a text that does not start with "http". */
export function linkedInLinkToSave(text: string): string {
  if (text === '') return '';
  return text.startsWith('http') ? text : `https://${text}`;
}

/** Saves the signed-in member's LinkedIn link on the server and, when it agreed, in the cache. Resolves with whether it agreed. */
export async function saveLinkedInUrl(link: string): Promise<boolean> {
  try {
    const answer = await ApiCalls.editLinkedInUrl({ userId: AppConstants.myId, link });
    if (answer instanceof ErrorEntity) {
      logger.error('The LinkedIn link was refused', answer.message);
      return false;
    }
    if (answer.success !== 1) return false;
    await database.editLinkedinUrl(AppConstants.myId, link);
    return true;
  } catch (error) {
    logger.error('The LinkedIn link could not be saved', error);
    return false;
  }
}

/**
 * Sends the friend's address, as typed, for the signed-in member (`email` their own address).
 * Resolves with the server's message when it took the referral, or with what the "Failed"
 * dialog says when it did not: the transport's words or the server's refusal.
 */
export async function referFriend(email: string, referenceEmail: string): Promise<Taken<string>> {
  const answer = await ApiCalls.referFriend({ userId: AppConstants.myId, email, referenceEmail });
  const reading = takenAnswer(answer, (map) => ReferEntity.fromMap(map));
  return reading.taken ? { taken: true, record: reading.record.message ?? '' } : reading;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as the sync preferences keep it: "2026-12-26 17:04:05.123". */
export function syncStamp(at: Date): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
  return `${date} ${time}`;
}

/**
 * Replaces the cached designation hints with the server's list. The delete and the inserts run
 * in one transaction and the sync time is written only after it committed: a row the cache
 * refuses rolls everything back, so the old hints stay and the next refresh asks again.
 */
export async function refreshDesignations(now: () => Date = () => new Date()): Promise<void> {
  try {
    const prefs = await Preferences.instance();
    const lastSync = prefs.getString(SignInKeys.lastSyncDesignations) ?? '';
    const answer = await ApiCalls.loadDesignations({ userId: AppConstants.myId, lastSync });
    if (answer instanceof ErrorEntity) {
      UIHelper.showErrorAlert(answer.message ?? '');
      return;
    }
    const hints = new DesignationHintsEntity().fromJson(answer);
    if (hints.success !== 1) return;
    const stamp = syncStamp(now());
    const rows = hints.designations ?? [];
    await database.transaction(() => {
      void database.deleteDesignations();
      void database.insertAllDesignations(rows);
    });
    await prefs.set(SignInKeys.lastSyncDesignations, stamp);
  } catch (error) {
    logger.error('The designation hints could not be refreshed', error);
  }
}

/**
 * Adds the server's company hints to the cached ones: no company is deleted, so the companies
 * the answer does not name stay (the business directory reads the same rows). The sync time is
 * written only after the rows were stored; a failure shows in "Failed" and leaves the cache.
 */
export async function refreshCompanies(now: () => Date = () => new Date()): Promise<void> {
  try {
    const answer = await ApiCalls.loadCompanies();
    if (answer instanceof ErrorEntity) {
      UIHelper.showErrorAlert(answer.message);
      return;
    }
    const hints = new CompanyHintsEntity().fromJson(answer);
    if (hints.success !== 1) return;
    const stamp = syncStamp(now());
    const rows = hints.companyHints ?? [];
    await database.transaction(() => {
      void database.insertAllCompanies(rows);
    });
    await (await Preferences.instance()).set(SignInKeys.lastSyncCompanies, stamp);
  } catch (error) {
    logger.error('The company hints could not be refreshed', error);
  }
}
