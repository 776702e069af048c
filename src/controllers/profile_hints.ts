import { database } from '../local_db/local_db';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { CompanyHintsEntity } from '../networkcalls/response_models/company_hints_entity';
import { DesignationHintsEntity } from '../networkcalls/response_models/designation_hints_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';
import { actionBegins, actionStillCurrent, storeAction } from './action_store';
import { SignInKeys } from '../utils/sign_in_keys';

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as the sync preferences keep it: "2026-12-26 17:04:05.123". */
export function syncStamp(at: Date): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
  return `${date} ${time}`;
}

/** What a failed refresh of the hints shows: the "Failed" dialog. */
export interface ExperienceHintsUi {
  showError(message: string): void;
}

/**
 * The type-ahead hints of the experience dialog (designations and companies), refreshed at each
 * opening of a profile. Rows and sync times of a refresh begun in a session that has since begun
 * to end are not stored.
 */
export class ExperienceHints {
  constructor(private readonly ui: ExperienceHintsUi) {}

  /**
   * Replaces the cached designation hints with the server's list. The delete and the inserts run
   * in one transaction and the sync time is written only after it committed: a row the cache
   * refuses rolls everything back, so the old hints stay and the next refresh asks again.
   */
  async refreshDesignations(now: () => Date = () => new Date()): Promise<void> {
    const mark = actionBegins();
    try {
      const prefs = await Preferences.instance();
      const lastSync = prefs.getString(SignInKeys.lastSyncDesignations) ?? '';
      const answer = await ApiCalls.loadDesignations({ userId: AppConstants.myId, lastSync });
      if (answer instanceof ErrorEntity) {
        this.ui.showError(answer.message ?? '');
        return;
      }
      const hints = new DesignationHintsEntity().fromJson(answer);
      if (hints.success !== 1) return;
      const stamp = syncStamp(now());
      const rows = hints.designations ?? [];
      const stored = await storeAction(mark, () => {
        void database.deleteDesignations();
        void database.insertAllDesignations(rows);
      });
      if (stored && actionStillCurrent(mark)) await prefs.set(SignInKeys.lastSyncDesignations, stamp);
    } catch (error) {
      logger.error('The designation hints could not be refreshed', error);
    }
  }

  /**
   * Adds the server's company hints to the cached ones: no company is deleted, so the companies
   * the answer does not name stay (the business directory reads the same rows). The sync time is
   * written only after the rows were stored; a failure shows in "Failed" and leaves the cache.
   */
  async refreshCompanies(now: () => Date = () => new Date()): Promise<void> {
    const mark = actionBegins();
    try {
      const answer = await ApiCalls.loadCompanies();
      if (answer instanceof ErrorEntity) {
        this.ui.showError(answer.message);
        return;
      }
      const hints = new CompanyHintsEntity().fromJson(answer);
      if (hints.success !== 1) return;
      const stamp = syncStamp(now());
      const rows = hints.companyHints ?? [];
      const stored = await storeAction(mark, () => void database.insertAllCompanies(rows));
      if (stored && actionStillCurrent(mark)) await (await Preferences.instance()).set(SignInKeys.lastSyncCompanies, stamp);
    } catch (error) {
      logger.error('The company hints could not be refreshed', error);
    }
  }
}
