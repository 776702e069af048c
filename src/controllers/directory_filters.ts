/**
 * The directory's filter values as the filter dialog edits them, and the query values every
 * load of the directory derives from them: each "no filter" sentinel turns into "".
 */
import type { DirectoryFilters } from '../models/directory_filters';

export interface FilterValues {
  /** The country field's text (a name); it filters nothing by itself. */
  readonly countryField: string;
  /** The city field's text: a city name, filtered by as typed; "All" for none. */
  readonly cityField: string;
  /** The id of the country chosen from the suggestions; "" for none. */
  readonly countryFilter: string;
  /** An industry title; "All" for none. */
  readonly industryFilter: string;
  /** A graduation year; "All" for none. */
  readonly yearFilter: string;
  /** A branch id; "9999" for every branch. */
  readonly branchFilter: string;
}

/** The country the dialog starts with, whose cities are fetched when the screen opens. */
export const defaultCountryName = 'Pakistan';
export const allChoice = 'All';
export const allBranchesId = '9999';

export const initialFilterValues: FilterValues = {
  countryField: defaultCountryName,
  cityField: allChoice,
  countryFilter: '',
  industryFilter: allChoice,
  yearFilter: allChoice,
  branchFilter: allBranchesId,
};

/** "Clear Filter": every value back to its start, but the country stays. */
export function clearedFilterValues(values: FilterValues): FilterValues {
  return { ...values, industryFilter: allChoice, yearFilter: allChoice, branchFilter: allBranchesId, cityField: allChoice };
}

/** Mode 1 is the mentorship list; any other mode, or none, the whole directory. */
export const isMentorship = (mode: number | undefined): boolean => mode === 1;

/** The query values of a load: the search text as typed, the filters, the mentor flag of the mode. */
export function directoryQueryValues(search: string, values: FilterValues, mode: number | undefined): DirectoryFilters {
  const unless = (value: string, none: string) => (value === none ? '' : value);
  return {
    branchId: unless(values.branchFilter, allBranchesId),
    currentCityName: unless(values.cityField, allChoice),
    companyId: '',
    countryId: values.countryFilter,
    graduationYear: unless(values.yearFilter, allChoice),
    industryName: unless(values.industryFilter, allChoice),
    isMentor: isMentorship(mode) ? '1' : '',
    firstName: search,
    isConnected: '',
  };
}

/** "All", then this year and the 40 before it, newest first. */
export function graduationYears(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return [allChoice, ...Array.from({ length: 41 }, (_, back) => String(year - back))];
}

/** The items whose name starts with the typed text, in any letter case; an empty text lists them all. */
export function startingWith<T>(items: readonly T[], typed: string, name: (item: T) => string | null): T[] {
  const prefix = typed.toLowerCase();
  return items.filter((item) => (name(item) ?? '').toLowerCase().startsWith(prefix));
}
