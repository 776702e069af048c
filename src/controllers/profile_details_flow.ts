import { database } from '../local_db/local_db';
import { DBEducation, DBExperiece, DBInterest } from '../local_db/tables';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls, type ExperienceArgs } from '../networkcalls/api_calls';
import { AddEducationEntity } from '../networkcalls/response_models/add_education_entity';
import { AddExperienceResponse } from '../networkcalls/response_models/add_experience_response';
import { AddInterestEntity } from '../networkcalls/response_models/add_interest_entity';
import { EditDescriptionEntity } from '../networkcalls/response_models/edit_description_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { actionBegins, storeAction } from './action_store';

export const updatedToast = 'Your data has been updated';

/** What the profile's edits show; the details tab and its dialogs wire these to the toast and "Failed". */
export interface ProfileDetailsUi {
  toast(message: string): void;
  showError(message: string): void;
}

/** How a dialog's request ended: `close` after an answer (taken or refused), `stay` after one it could not read. */
export type DialogOutcome = 'close' | 'stay';

export interface EducationValues {
  readonly institute: string;
  readonly program: string;
  readonly startDate: string;
  readonly endDate: string;
  /** "" for a new entry. */
  readonly educationId: string;
}

/** The experience dialog's fields; the signed-in member is added when it is sent. */
export type ExperienceValues = Omit<ExperienceArgs, 'userId'>;

/** A member id as the detail tables key it; null for an id that is no whole number. */
function ownerNumber(userId: string): number | null {
  return /^\d+$/.test(userId) ? Number(userId) : null;
}

function whole(text: string | null | undefined): number | null {
  return text !== null && text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

/** Reads a delete answer: null when it carries no success to read. */
function deleteSuccess(answer: Record<string, unknown>): number | null {
  try {
    return new AddInterestEntity().fromJson(answer).success;
  } catch {
    return null;
  }
}

/** Logs a cache write that failed: the server has the change already, the next refresh brings it. */
async function stored(what: string, write: Promise<boolean>): Promise<boolean> {
  try {
    return await write;
  } catch (error) {
    logger.error(`The ${what} could not be cached`, error);
    return true;
  }
}

/**
 * The signed-in member's own details: the about text, the interests, the educations and the
 * experiences. Each is cached only once the server took it, in one transaction, and what the
 * member sees (the toast) follows the commit. An answer that arrives after the session it was
 * sent in began to end is stored nowhere and shows nothing.
 */
export class ProfileDetailsFlow {
  constructor(private readonly ui: ProfileDetailsUi) {}

  /** Saves the about text; only when the server took it is it cached. Resolves with whether it was. */
  async saveDescription(description: string): Promise<boolean> {
    const mark = actionBegins();
    try {
      const answer = await ApiCalls.editDescription({ userId: AppConstants.myId, description });
      if (answer instanceof ErrorEntity) {
        logger.error('The about text was refused', answer.message);
        return false;
      }
      if (new EditDescriptionEntity().fromJson(answer).success !== 1) return false;
      const userId = AppConstants.myId;
      return await storeAction(mark, () => void database.editDescriptionUser(userId, description));
    } catch (error) {
      logger.error('The about text could not be saved', error);
      return false;
    }
  }

  /**
   * Saves the interests. A failed request shows "Failed" with its message. When the server took
   * them they are cached as the member's one interest row, so a later read of the cache shows
   * what was saved. Resolves with whether the server took them.
   */
  async saveInterests(text: string): Promise<boolean> {
    const mark = actionBegins();
    try {
      const answer = await ApiCalls.addInterests({ userId: AppConstants.myId, interest: text });
      if (answer instanceof ErrorEntity) {
        this.ui.showError(answer.message ?? '');
        return false;
      }
      if (new AddInterestEntity().fromJson(answer).success !== 1) return false;
      const owner = ownerNumber(AppConstants.myId);
      if (owner === null) return true;
      const [first] = await database.getUserInterests(owner);
      const row = new DBInterest({ id: first?.id ?? owner, userId: owner, interest: text });
      return await storeAction(mark, () => {
        void database.deleteInterest(owner);
        void database.into(database.dBInterests).insertOnConflictUpdate(row);
      });
    } catch (error) {
      logger.error('The interests could not be saved', error);
      this.ui.showError(error instanceof Error ? error.message : '');
      return false;
    }
  }

  /** Sends one education; the entries the server answers are cached under its ids. */
  async saveEducation(values: EducationValues): Promise<DialogOutcome> {
    const mark = actionBegins();
    let answer;
    try {
      answer = await ApiCalls.addEducation({ userId: AppConstants.myId, ...values });
    } catch (error) {
      logger.error('The education could not be sent', error);
      return 'close';
    }
    if (answer instanceof ErrorEntity) {
      logger.error('The education was refused', answer.message);
      return 'close';
    }
    let rows: DBEducation[];
    try {
      const record = new AddEducationEntity().fromJson(answer);
      if (record.success === null) return 'stay';
      if (record.success !== 1) return 'close';
      rows = [];
      for (const item of record.result?.education ?? []) {
        const id = whole(item.id);
        const userId = whole(item.userId);
        if (id === null || userId === null) return 'stay';
        rows.push(new DBEducation({ id, userId, institute: item.institute, program: item.program, startDate: item.startDate, endDate: item.endDate }));
      }
    } catch (error) {
      logger.error('The education answer could not be read', error);
      return 'stay';
    }
    const kept = await stored('education', storeAction(mark, () => rows.forEach((row) => void database.insertEducation(row))));
    if (kept) this.ui.toast(updatedToast);
    return 'close';
  }

  /** Deletes one education; the cached row goes only when the server agreed. */
  async deleteEducation(educationId: string): Promise<DialogOutcome> {
    const mark = actionBegins();
    try {
      const answer = await ApiCalls.deleteEducation({ userId: AppConstants.myId, educationId });
      if (answer instanceof ErrorEntity) {
        logger.error('The education was not deleted', answer.message);
        return 'close';
      }
      const success = deleteSuccess(answer);
      if (success === null) return 'stay';
      const id = whole(educationId);
      if (success === 1 && id !== null) {
        const kept = await stored('deleted education', storeAction(mark, () => void database.deleteUserEducation(id)));
        if (kept) this.ui.toast(updatedToast);
      }
      return 'close';
    } catch (error) {
      logger.error('The education could not be deleted', error);
      return 'close';
    }
  }

  /**
   * Saves one experience: as JSON, or as a multipart form with the logo as its "image" part. On
   * success the answered entries and the industry are cached together and then the toast shows;
   * a refusal shows "Failed" with the server's message. Resolves `close` only after success.
   */
  async saveExperience(values: ExperienceValues): Promise<DialogOutcome> {
    const mark = actionBegins();
    let answer;
    try {
      answer = await ApiCalls.addExperience({ ...values, userId: AppConstants.myId });
    } catch (error) {
      logger.error('The experience could not be sent', error);
      return 'stay';
    }
    if (answer === null) return 'stay';
    if (answer.success !== 1) {
      const message = typeof answer.message === 'string' ? answer.message : '';
      logger.error('The experience was refused', message);
      this.ui.showError(message);
      return 'stay';
    }
    const rows: DBExperiece[] = [];
    try {
      const record = AddExperienceResponse.fromMap(answer);
      for (const item of record.result?.experience ?? []) {
        const id = whole(item.id);
        const userId = whole(item.userId);
        if (id === null || userId === null) return 'stay';
        rows.push(
          new DBExperiece({
            id,
            userId,
            position: item.position,
            campanyName: item.campanyName,
            companyImage: item.companyImage,
            startDate: item.startDate,
            endDate: item.endDate,
          }),
        );
      }
    } catch (error) {
      logger.error('The experience answer could not be read', error);
      return 'stay';
    }
    const userId = AppConstants.myId;
    const kept = await stored(
      'experience',
      storeAction(mark, () => {
        for (const row of rows) void database.insertExperience(row);
        void database.editIndustry(userId, values.industry ?? '');
      }),
    );
    if (kept) this.ui.toast(updatedToast);
    return 'close';
  }

  /** Deletes one experience; a failed request shows "Failed" over the dialog, which stays. */
  async deleteExperience(experienceId: number | string): Promise<DialogOutcome> {
    const mark = actionBegins();
    try {
      const answer = await ApiCalls.deleteExperience({ userId: AppConstants.myId, experienceId: String(experienceId) });
      if (answer instanceof ErrorEntity) {
        // "Failed" opens over the experience dialog, which stays beneath it: closing one dialog closes that one.
        this.ui.showError(answer.message ?? '');
        return 'stay';
      }
      const success = deleteSuccess(answer);
      if (success === null) return 'stay';
      const id = typeof experienceId === 'number' ? experienceId : whole(experienceId);
      if (success === 1 && id !== null) {
        const kept = await stored('deleted experience', storeAction(mark, () => void database.deleteUserExperience(id)));
        if (kept) this.ui.toast(updatedToast);
      }
      return 'close';
    } catch (error) {
      logger.error('The experience could not be deleted', error);
      return 'close';
    }
  }
}
