import { database } from '../local_db/local_db';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { SettingsEntity } from '../networkcalls/response_models/settings_entity';
import { branchNameKey } from '../utils/brand';
import { logger } from '../utils/logger';
import { nextTask } from '../utils/next_task';
import { Preferences } from '../utils/preferences';

/**
 * Refreshes the cached reference lists (campuses, countries, degrees, industries, report reasons)
 * from the sign-up settings of the stored brand. Silent: any failure leaves the cached lists as
 * they were. Each table is replaced in a transaction of its own, so a refused row keeps that
 * table's old rows.
 */
export async function refreshReferenceLists(): Promise<void> {
  try {
    const prefs = await Preferences.instance();
    const brand = prefs.getString(branchNameKey);
    if (brand === undefined) return;
    const answer = await ApiCalls.signupSettings(brand);
    if (answer instanceof ErrorEntity) return;
    const settings = new SettingsEntity().fromJson(answer);
    if (settings.success !== 1) return;
    const lists = settings.result;
    // The cache is written from the next task: opening it with the first write, in the task that
    // read the answer, held the page over 50 ms at CPU 4x.
    await nextTask();
    const replace = (clear: () => Promise<number>, insert: () => Promise<void>) =>
      database.transaction(() => {
        void clear();
        void insert();
      });
    await replace(() => database.deleteAllBranches(), () => database.insertAllBranches(lists?.branches ?? []));
    await replace(() => database.deleteAllCountries(), () => database.insertAllCountries(lists?.countries ?? []));
    await replace(() => database.deleteAllDegrees(), () => database.insertAllDegrees(lists?.degrees ?? []));
    await replace(() => database.deleteAllIndustries(), () => database.insertAllIndustries(lists?.industries ?? []));
    await replace(() => database.deleteAllReportTypes(), () => database.insertAllReportTypes(lists?.reportTypes ?? []));
  } catch (error) {
    logger.error('The reference lists were not refreshed', error);
  }
}
