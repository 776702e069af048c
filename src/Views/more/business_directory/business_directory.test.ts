/*
 * Checks two pure functions against tables of inputs and expected results: the filter over the
 * directory's companies and the initials made from a title. Neither needs a rendered screen.
 */
import { DBCompanie } from '../../../local_db/tables';
import { shownCompanies } from './business_directory.helpers';
import { companyInitials } from './company_logo';

const company = (title: string | null, workers: number | null) => new DBCompanie({ id: title ?? 'none', title, workers, image: '' });
/**
 * The second row has 0 workers and is dropped by each search. The last has null workers and stays
 * for the empty search, as only an exact 0 excludes.
 */
const companies = [company('Indus Bank', 12), company('Urban Works', 0), company('CALDER BANKING', 3), company('Calder Systems', 40), company(null, null)];

test.each<[string, (string | null)[]]>([
  ['', ['Indus Bank', 'CALDER BANKING', 'Calder Systems', null]],
  ['ban', ['Indus Bank', 'CALDER BANKING']],
  ['BAN', ['Indus Bank', 'CALDER BANKING']],
  ['sys', ['Calder Systems']],
])('the search %p matches anywhere in the name, in any case, and a company without alumni never shows', (search, titles) => {
  expect(shownCompanies(companies, search).map((row) => row.title)).toEqual(titles);
});

// In this table a single word gives its first two letters, several words give one letter each with
// its case kept, and outer spaces do not count.
test.each([
  ['Blue Sky Traders Ltd', 'BST'],
  ['Peregrine Logistics', 'PL'],
  ['Orbit', 'Or'],
  ['  Kite and Compass ', 'KaC'],
  ['X', 'X'],
  [null, ''],
])('the initials of %p are %p', (title, initials) => {
  expect(companyInitials(title)).toBe(initials);
});
