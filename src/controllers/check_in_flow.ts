import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { EditCityEntity } from '../networkcalls/response_models/edit_city_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';
import { actionBegins, actionStillCurrent } from './action_store';
import { SignInKeys } from '../utils/sign_in_keys';

export const cityUpdatedToast = 'Your City has been updated successfully';

/** The city the member last checked in at, or "" when none is stored. */
export async function storedCity(): Promise<string> {
  const prefs = await Preferences.instance();
  return prefs.getString(SignInKeys.currentCity) ?? '';
}

/** What the check-in shows: the toast once the server took the city, else why it did not. */
export interface CheckInUi {
  toast(message: string): void;
  showError(message: string): void;
}

/** The member's check-in: the current city sent to the server and kept for the next opening. */
export class CheckInFlow {
  constructor(private readonly ui: CheckInUi) {}

  /**
   * Sends the member's current city; when the server took it the name is stored and then the
   * toast shows the server's message (or the default text); a refusal or a failed request shows
   * in the "Failed" dialog and the dialog stays open. Resolves with whether it was taken. An
   * answer that arrives once the session began to end stores and shows nothing.
   */
  async saveCurrentCity(cityId: string, cityName: string): Promise<boolean> {
    const mark = actionBegins();
    try {
      const answer = await ApiCalls.editCurrentCity({ userId: AppConstants.myId, cityId, cityName });
      if (!actionStillCurrent(mark)) return false;
      if (answer instanceof ErrorEntity) {
        this.ui.showError(answer.message ?? '');
        return false;
      }
      const record = EditCityEntity.fromJson(JSON.stringify(answer));
      if (record.success !== 1) {
        this.ui.showError(record.message ?? '');
        return false;
      }
      try {
        await (await Preferences.instance()).set(SignInKeys.currentCity, cityName);
      } catch (error) {
        // The server has the city; only the next opening's copy of it is missing.
        logger.error('The city could not be stored', error);
      }
      this.ui.toast(record.message ?? cityUpdatedToast);
      return true;
    } catch (error) {
      logger.error('The city could not be saved', error);
      if (actionStillCurrent(mark)) this.ui.showError(error instanceof Error ? error.message : '');
      return false;
    }
  }
}
