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
import { ApiHelper } from '../networkcalls/api_helper';
import { logger } from '../utils/logger';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';

/** A member id as the detail tables key it; null for an id that is no whole number. */
function ownerNumber(userId: string): number | null {
  return /^\d+$/.test(userId) ? Number(userId) : null;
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

/** The three cached lists the experience dialog offers, read one after the other. */
export async function experienceChoices(): Promise<{ industries: DBIndustrie[]; companies: DBCompanie[]; designations: DBDesignation[] }> {
  const industries = await database.getAllIndustries().catch(() => []);
  const companies = await database.getCompanies().catch(() => []);
  const designations = await database.getDesignations().catch(() => []);
  return { industries, companies, designations };
}

// The check-in.

export const defaultCountry = 'Pakistan';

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
