/*
 * Checks the pure functions behind the directory's filters: the query values of a load, the
 * clearing of filters, the year list and the matching of suggestions. The query cases share one
 * body that compares only the fields a case lists, so a case names just the values it is about.
 */
import {
  clearedFilterValues,
  directoryQueryValues,
  graduationYears,
  initialFilterValues,
  startingWith,
  type FilterValues,
} from './directory_filters';

/**
 * None of these values is a "no filter" choice, so a query built from them must carry them
 * unchanged.
 */
const chosen: FilterValues = {
  countryField: 'United Kingdom',
  cityField: 'London',
  countryFilter: '2',
  industryFilter: 'Finance',
  yearFilter: '2012',
  branchFilter: '3',
};

describe('the query values of a load', () => {
  test.each<[string, string, FilterValues, number | undefined, Record<string, string>]>([
    // The country field shows "Pakistan", yet no country is sent until one is chosen.
    ['the opening values filter nothing', '', initialFilterValues, undefined, { countryId: '', currentCityName: '', industryName: '', graduationYear: '', branchId: '', isMentor: '', firstName: '' }],
    ['mode 1 asks for mentors', '', initialFilterValues, 1, { isMentor: '1' }],
    ['mode 0, or another, asks for everyone', '', initialFilterValues, 0, { isMentor: '' }],
    ['chosen values go as they are, the search as typed', 'Al ', chosen, 2, { countryId: '2', currentCityName: 'London', industryName: 'Finance', graduationYear: '2012', branchId: '3', isMentor: '', firstName: 'Al ' }],
    ['a typed city filters as typed', '', { ...initialFilterValues, cityField: 'Lon' }, undefined, { currentCityName: 'Lon' }],
  ])('%s', (_case, search, values, mode, expected) => {
    expect(directoryQueryValues(search, values, mode)).toMatchObject({ ...expected, companyId: '', isConnected: '' });
  });

  test('"Clear Filter" restores all but the country', () => {
    expect(clearedFilterValues(chosen)).toEqual({ ...initialFilterValues, countryField: 'United Kingdom', countryFilter: '2' });
  });
});

test('the years: "All", then this year and the 40 before it', () => {
  // Month 5 is June, well away from the turn of the year. The list is "All" plus 41 years, 2025
  // down to 2025 - 40 = 1985, which makes 42 entries.
  const years = graduationYears(new Date(2025, 5, 1));
  expect(years).toHaveLength(42);
  expect(years.slice(0, 3)).toEqual(['All', '2025', '2024']);
  expect(years.at(-1)).toBe('1985');
});

test.each([
  ['', ['Pakistan', 'United Kingdom', 'United Arab Emirates', null]],
  ['uni', ['United Kingdom', 'United Arab Emirates']],
  ['PAK', ['Pakistan']],
  ['kingdom', []],
])('suggestions for %p start with the typed text in any case', (typed, names) => {
  // The null name is read as empty text: it is listed while nothing is typed and drops out with
  // the first letter.
  const countries = ['Pakistan', 'United Kingdom', 'United Arab Emirates', null].map((name) => ({ name }));
  expect(startingWith(countries, typed, (country) => country.name).map((country) => country.name)).toEqual(names);
});
