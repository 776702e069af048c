import { database } from '../local_db/local_db';
import {
  $DBEducationsTable,
  $DBExperiecesTable,
  $DBInterestsTable,
  DBEducation,
  DBExperiece,
  DBInterest,
  type DBAllUser,
  type DBCitie,
  type DBCompanie,
  type DBCountrie,
  type DBDesignation,
  type DBIndustrie,
} from '../local_db/tables';
import { SignInKeys } from '../utils/sign_in_keys';
import { UIHelper } from '../helper_classes/ui_helper';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { transportLimits } from '../networkcalls/api_config';
import { ApiHelper } from '../networkcalls/api_helper';
import { NetworkConfig } from '../networkcalls/network_config';
import { AddEducationEntity } from '../networkcalls/response_models/add_education_entity';
import { AddExperienceResponse } from '../networkcalls/response_models/add_experience_response';
import { AddInterestEntity } from '../networkcalls/response_models/add_interest_entity';
import { EditCityEntity } from '../networkcalls/response_models/edit_city_entity';
import { EditDescriptionEntity } from '../networkcalls/response_models/edit_description_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';
import { showToast } from '../Widgets/toast';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';

export const updatedToast = 'Your data has been updated';
export const cityUpdatedToast = 'Your City has been updated successfully';

/** A member id as the detail tables key it; null for an id that is no whole number. */
function ownerNumber(userId: string): number | null {
  return /^\d+$/.test(userId) ? Number(userId) : null;
}

function whole(text: string | null | undefined): number | null {
  return text !== null && text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

const noRows = <T>(): Promise<readonly T[]> => Promise.resolve([]);

/** The member's cached educations (latest end first), experiences (earliest end first) and interests. */
export function useMemberDetails(userId: string) {
  const owner = ownerNumber(userId);
  const educations = useCachedList<DBEducation>({
    key: queryKeys.memberDetails(userId, 'educations'),
    tables: [$DBEducationsTable.actualTableName],
    read: () => (owner === null ? noRows() : database.getUserEducation(owner)),
  });
  const experiences = useCachedList<DBExperiece>({
    key: queryKeys.memberDetails(userId, 'experiences'),
    tables: [$DBExperiecesTable.actualTableName],
    read: () => (owner === null ? noRows() : database.getUserExperience(owner)),
  });
  const interests = useCachedList<DBInterest>({
    key: queryKeys.memberDetails(userId, 'interests'),
    tables: [$DBInterestsTable.actualTableName],
    read: () => (owner === null ? noRows() : database.getUserInterests(owner)),
  });
  return {
    educations: educations.rows,
    experiences: experiences.rows,
    interests: interests.rows,
    loaded: educations.loaded && experiences.loaded && interests.loaded,
  };
}

/** The items of an interest text: cut at every comma, trimmed, empty pieces dropped. */
export function interestItems(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** The text "Save" sends for the chips: joined by ", ", every "[" and "]" taken out. */
export function interestText(items: readonly string[]): string {
  return items.join(', ').replace(/[[\]]/g, '');
}

/** The information block's six facts, each "-" when empty; the year is shown as stored. */
export function infoFacts(user: DBAllUser | null): { label: string; value: string }[] {
  const dash = (value: string | null | undefined) => (value === null || value === undefined || value === '' ? '-' : value);
  return [
    { label: 'Designation', value: dash(user?.designation) },
    { label: 'Company', value: dash(user?.organizationName) },
    { label: 'City', value: dash(user?.currentCityName) },
    { label: 'Campus', value: dash(user?.branchName) },
    { label: 'Passing Year', value: user?.graduationYear ?? '' },
    { label: 'Class', value: 'A Level' },
  ];
}

/** Saves the signed-in member's about text; only when the server took it is it cached. Resolves with whether it was. */
export async function saveDescription(description: string): Promise<boolean> {
  try {
    const answer = await ApiCalls.editDescription({ userId: AppConstants.myId, description });
    if (answer instanceof ErrorEntity) {
      logger.error('The about text was refused', answer.message);
      return false;
    }
    if (new EditDescriptionEntity().fromJson(answer).success !== 1) return false;
    await database.editDescriptionUser(AppConstants.myId, description);
    return true;
  } catch (error) {
    logger.error('The about text could not be saved', error);
    return false;
  }
}

/**
 * Saves the signed-in member's interests. A failed request shows "Failed" with its message.
 * When the server took them they are cached as the member's one interest row, so a later read
 * of the cache shows what was saved. Resolves with whether the server took them.
 */
export async function saveInterests(text: string): Promise<boolean> {
  try {
    const answer = await ApiCalls.addInterests({ userId: AppConstants.myId, interest: text });
    if (answer instanceof ErrorEntity) {
      UIHelper.showErrorAlert(answer.message ?? '');
      return false;
    }
    if (new AddInterestEntity().fromJson(answer).success !== 1) return false;
    const owner = ownerNumber(AppConstants.myId);
    if (owner !== null) {
      const [first] = await database.getUserInterests(owner);
      const row = new DBInterest({ id: first?.id ?? owner, userId: owner, interest: text });
      await database.transaction(() => {
        void database.deleteInterest(owner);
        void database.into(database.dBInterests).insertOnConflictUpdate(row);
      });
    }
    return true;
  } catch (error) {
    logger.error('The interests could not be saved', error);
    UIHelper.showErrorAlert(error instanceof Error ? error.message : '');
    return false;
  }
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

/** Sends one education of the signed-in member; the entries the server answers are cached under its ids. */
export async function saveEducation(values: EducationValues): Promise<DialogOutcome> {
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
  for (const row of rows) void database.insertEducation(row);
  showToast(updatedToast);
  return 'close';
}

/** Reads a delete answer: null when it carries no success to read. */
function deleteSuccess(answer: Record<string, unknown>): number | null {
  try {
    return new AddInterestEntity().fromJson(answer).success;
  } catch {
    return null;
  }
}

/** Deletes one education of the signed-in member; the cached row goes only when the server agreed. */
export async function deleteEducation(educationId: string): Promise<DialogOutcome> {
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
      void database.deleteUserEducation(id);
      showToast(updatedToast);
    }
    return 'close';
  } catch (error) {
    logger.error('The education could not be deleted', error);
    return 'close';
  }
}

/** The experience save's time limit: like every other request, not the uploads' longer one. */
export const experienceSaveLimitMs = transportLimits.answerMs;

export interface ExperienceValues {
  readonly position: string;
  readonly companyName: string;
  /** A whole number when editing, "" for a new entry. */
  readonly experienceId: number | string;
  readonly startDate: string;
  readonly endDate: string;
  readonly industry: string | null;
  /** The picked logo's address, when one was picked. */
  readonly logoPath?: string | null;
}

/** The experience request as JSON: the entry id as a number when editing, a missing industry as null. */
export function experienceJson(values: ExperienceValues): Record<string, unknown> {
  return {
    user_id: AppConstants.myId,
    position: values.position,
    company_name: values.companyName,
    experience_id: values.experienceId,
    start_date: values.startDate,
    end_date: values.endDate,
    industry: values.industry,
  };
}

/** The same request as form fields: the id as its decimal text, a missing industry as "". */
export function experienceFields(values: ExperienceValues): Record<string, string> {
  return {
    user_id: AppConstants.myId,
    position: values.position,
    company_name: values.companyName,
    experience_id: String(values.experienceId),
    start_date: values.startDate,
    end_date: values.endDate,
    industry: values.industry ?? '',
  };
}

function successOf(body: string): { success: unknown; message: string } | null {
  try {
    const map: unknown = JSON.parse(body);
    if (map === null || typeof map !== 'object' || Array.isArray(map)) return null;
    const { success, message } = map as Record<string, unknown>;
    return { success, message: typeof message === 'string' ? message : '' };
  } catch {
    return null;
  }
}

/**
 * Saves one experience of the signed-in member: as JSON, or as a multipart form with the logo as
 * its "image" part. On success the answered entries and the industry are cached and the toast
 * shows; a refusal shows "Failed" with the server's message. Resolves `close` only after success.
 */
export async function saveExperience(values: ExperienceValues): Promise<DialogOutcome> {
  const address = `${AppConstants.baseUrl}api/add_experience`;
  let response;
  try {
    response =
      values.logoPath === undefined || values.logoPath === null
        ? await NetworkConfig.postWebCall(address, experienceJson(values), experienceSaveLimitMs)
        : await NetworkConfig.uploadFileWithToken(address, experienceFields(values), values.logoPath, undefined, experienceSaveLimitMs);
  } catch (error) {
    logger.error('The experience could not be sent', error);
    return 'stay';
  }
  if (!response.status || response.body === undefined) return 'stay';
  const head = successOf(response.body);
  if (head === null) return 'stay';
  if (head.success !== 1) {
    logger.error('The experience was refused', head.message);
    UIHelper.showErrorAlert(head.message);
    return 'stay';
  }
  const rows: DBExperiece[] = [];
  try {
    const record = AddExperienceResponse.fromJson(response.body);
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
  for (const row of rows) void database.insertExperience(row);
  try {
    await database.editIndustry(AppConstants.myId, values.industry ?? '');
  } catch (error) {
    logger.error('The industry could not be cached', error);
  }
  showToast(updatedToast);
  return 'close';
}

/** Deletes one experience of the signed-in member; a failed request shows "Failed" over the dialog, which stays. */
export async function deleteExperience(experienceId: number | string): Promise<DialogOutcome> {
  try {
    const answer = await ApiCalls.deleteExperience({ userId: AppConstants.myId, experienceId: String(experienceId) });
    if (answer instanceof ErrorEntity) {
      // "Failed" opens over the experience dialog, which stays beneath it: closing one dialog closes that one.
      UIHelper.showErrorAlert(answer.message ?? '');
      return 'stay';
    }
    const success = deleteSuccess(answer);
    if (success === null) return 'stay';
    const id = typeof experienceId === 'number' ? experienceId : whole(experienceId);
    if (success === 1 && id !== null) {
      void database.deleteUserExperience(id);
      showToast(updatedToast);
    }
    return 'close';
  } catch (error) {
    logger.error('The experience could not be deleted', error);
    return 'close';
  }
}

/** The three cached lists the experience dialog offers, read one after the other. */
export async function experienceChoices(): Promise<{ industries: DBIndustrie[]; companies: DBCompanie[]; designations: DBDesignation[] }> {
  const industries = await database.getAllIndustries().catch(() => []);
  const companies = await database.getCompanies().catch(() => []);
  const designations = await database.getDesignations().catch(() => []);
  return { industries, companies, designations };
}

// The check-in.

export const defaultCountry = 'Pakistan';

/** The city the member last checked in at, or "" when none is stored. */
export async function storedCity(): Promise<string> {
  const prefs = await Preferences.instance();
  return prefs.getString(SignInKeys.currentCity) ?? '';
}

export function cachedCountries(): Promise<DBCountrie[]> {
  return database.getAllCountries();
}

/** Names that begin with the typed text in any letter case, in cache order; an empty text lists all. */
export function namesStartingWith<T>(typed: string, rows: readonly T[], name: (row: T) => string | null | undefined): T[] {
  const wanted = typed.toLowerCase();
  return rows.filter((row) => (name(row) ?? '').toLowerCase().startsWith(wanted));
}

/** A country's cities refreshed from the server and then read from the cache; null when the refresh failed. */
export async function refreshCities(countryId: string): Promise<DBCitie[] | null> {
  try {
    const fetched = await ApiHelper.getCities(countryId);
    if (!fetched.isFetched) return null;
    logger.debug('added cities');
    return await database.getCities(countryId);
  } catch (error) {
    logger.error('The cities could not be refreshed', error);
    return null;
  }
}

/**
 * Sends the member's current city; when the server took it the name is stored and the toast shows
 * the server's message (or the default text). Resolves with whether it was taken.
 */
export async function saveCurrentCity(cityId: string, cityName: string): Promise<boolean> {
  try {
    const answer = await ApiCalls.editCurrentCity({ userId: AppConstants.myId, cityId, cityName });
    if (answer instanceof ErrorEntity) return false;
    const record = EditCityEntity.fromJson(JSON.stringify(answer));
    if (record.success !== 1) return false;
    void Preferences.instance()
      .then((prefs) => prefs.set(SignInKeys.currentCity, cityName))
      .catch((error: unknown) => logger.error('The city could not be stored', error));
    showToast(record.message ?? cityUpdatedToast);
    return true;
  } catch (error) {
    logger.error('The city could not be saved', error);
    return false;
  }
}
