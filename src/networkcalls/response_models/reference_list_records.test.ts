/*
 * Checks how the sign-up settings, the cities of a country and the company and designation hints
 * read from and write to JSON. Each test takes a sample answer, swaps or removes keys with
 * fixtureWith or settingsWith, reads it into a new record and looks at the fields, the written map
 * or the error. Together they pin down where the records differ: a missing list is null in
 * settings and hints but throws on access in CitiesEntity, and a bad "success" is null in settings
 * but fails the cities read.
 */
import { UnsetFieldError } from '../../generated/json/base/json_record';
import { DBCompanie, DBReportType } from '../../local_db/tables';
import { CitiesEntity } from './cities_entity';
import { CompanyHintsEntity } from './company_hints_entity';
import { DesignationHintsEntity } from './designation_hints_entity';
import { fixtureMap, fixtureWith } from './record_fixtures';
import { SettingsEntity } from './settings_entity';

/** The sample settings answer with some keys of its "result" replaced (undefined removes the key). */
function settingsWith(changes: Record<string, unknown>): Record<string, unknown> {
  // fixtureWith replaces top-level keys only, so a change inside "result" needs the whole nested
  // object rebuilt here and passed as one value.
  const result: Record<string, unknown> = { ...(fixtureMap('settings_entity').result as object), ...changes };
  // Spreading { report_types: undefined } leaves the key present with the value undefined;
  // deleting it makes the key truly absent, as in an answer that never had it.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete result[key];
  return fixtureWith('settings_entity', { result });
}

describe('sign-up settings', () => {
  test('all six lists come as cache rows in the server order; numeric text in "success" is read as a number', () => {
    const settings = new SettingsEntity().fromJson(fixtureWith('settings_entity', { success: '1' }));
    expect(settings.success).toBe(1);
    const result = settings.result;
    expect(result?.countries?.map((row) => row.countryName)).toEqual(['Pakistan', 'United Arab Emirates']);
    // The ids are text, and sorting them as text would give 21, 3, 5, so this also shows that the
    // list is not reordered.
    expect(result?.cities?.map((row) => row.cityId)).toEqual(['3', '5', '21']);
    expect(result?.branches?.map((row) => row.title)).toEqual([
      'Brenwick Senior School',
      'Harrowmere North Campus',
      'ZQM Girls Campus',
    ]);
    expect(result?.industries).toHaveLength(3);
    expect(result?.degrees?.map((row) => row.degreeId)).toEqual(['1', '2']);
    expect(result?.mobileApiBaseUrl).toBe('https://alumni.example.com/dorvix/index.php/');
  });

  test('a report type takes its text from "text", and keys a row does not list are ignored', () => {
    const settings = new SettingsEntity().fromJson(
      settingsWith({ report_types: [{ id: '1', text: 'Spam', created_at: null, severity: 3 }] }),
    );
    // The fallback to an empty list makes row undefined when the list is null, so the next
    // expectation fails instead of the destructuring throwing.
    const [row] = settings.result?.reportTypes ?? [];
    expect(row).toBeInstanceOf(DBReportType);
    expect(row.equals(new DBReportType({ id: '1', reportText: 'Spam' }))).toBe(true);
    // A null "created_at" and an absent "updated_at" are both written as null, "severity" is
    // dropped, and reportText goes back out under "text".
    expect(row.toJson()).toEqual({ id: '1', text: 'Spam', created_at: null, updated_at: null });
  });

  test('a result without "report_types" leaves that list null, and the writer puts it out as null', () => {
    const settings = new SettingsEntity().fromJson(settingsWith({ report_types: undefined }));
    expect(settings.result?.reportTypes).toBeNull();
    expect(settings.result?.branches).toHaveLength(3);
    const written = settings.toJson().result as Record<string, unknown>;
    // Object.keys follows insertion order, so this fixes the order of the written keys as well as
    // the presence of "report_types"; comparing whole maps would not notice a changed order.
    expect(Object.keys(written)).toEqual([
      'countries',
      'cities',
      'branches',
      'industries',
      'report_types',
      'degrees',
      'MOBILE_API_BASE_URL',
    ]);
    expect(written.report_types).toBeNull();
  });

  test('"MOBILE_API_BASE_URL" given as a number is kept as its decimal text', () => {
    // A text field of the settings record itself converts a number, while a text key inside a
    // cache row refuses one, as the failing cases below show.
    expect(new SettingsEntity().fromJson(settingsWith({ MOBILE_API_BASE_URL: 2024 })).result?.mobileApiBaseUrl).toBe('2024');
  });

  test('a "success" that does not parse is null, which no caller takes for 1', () => {
    const settings = new SettingsEntity().fromJson(fixtureWith('settings_entity', { success: 'yes' }));
    expect(settings.success).toBeNull();
    // The failed "success" does not stop the read: the lists after it are still filled.
    expect(settings.result?.countries).toHaveLength(2);
  });

  // Each case spoils one list and leaves the others as in the sample, so a single bad item or list
  // is enough to lose the whole answer.
  test.each([
    ['a number in a text key', { countries: [{ country_id: 1, country_name: 'Pakistan' }] }],
    ['an item that is no object', { branches: ['12'] }],
    ['a list that is an object', { degrees: { degree_id: '1' } }],
  ])('%s fails the whole read', (_case, changes) => {
    expect(() => new SettingsEntity().fromJson(settingsWith(changes))).toThrow(TypeError);
  });
});

describe('cities of a country', () => {
  test('an empty list is an empty list, set and not unset', () => {
    const cities = new CitiesEntity().fromJson(fixtureWith('cities_entity', { cities: [] }));
    expect(cities.cities).toEqual([]);
    expect(cities.toJson()).toEqual({ success: 1, message: 'Cities found', cities: [] });
  });

  test('an answer without "cities" reads; reading the list fails, naming it', () => {
    const cities = new CitiesEntity().fromJson(fixtureWith('cities_entity', { cities: undefined }));
    expect(cities.success).toBe(1);
    // Given an error object, toThrow compares the message, so the record and key names must match.
    // The read itself passed; the failure comes only when the getter is used.
    expect(() => cities.cities).toThrow(new UnsetFieldError('CitiesEntity', 'cities'));
  });

  test('writing an answer that lacked "message" fails', () => {
    const cities = new CitiesEntity().fromJson(fixtureWith('cities_entity', { message: undefined }));
    // The writer needs every field to be set, so a record that was read without complaint can
    // still be impossible to write.
    expect(() => cities.toJson()).toThrow("Field 'message' of CitiesEntity has not been set");
  });

  test('a "success" that does not parse fails the read', () => {
    expect(() => new CitiesEntity().fromJson(fixtureWith('cities_entity', { success: 'ok' }))).toThrow('no integer');
  });
});

describe('company and designation hints', () => {
  test('"workers" is an integer: 12 gives 12, a missing one null', () => {
    const hints = new CompanyHintsEntity().fromJson(fixtureMap('company_hints_entity'));
    expect(hints.companyHints?.map((row) => row.workers)).toEqual([12, 3, null]);
    expect(hints.companyHints?.[0]).toBeInstanceOf(DBCompanie);
  });

  test('"workers" given as the text 12 fails the read', () => {
    // Only the quotes differ from the sample's 12: this row does not parse numeric text, although
    // "success" in the settings answer does.
    const answer = fixtureWith('company_hints_entity', { company_hints: [{ id: '57', title: 'Calder Systems', workers: '12' }] });
    expect(() => new CompanyHintsEntity().fromJson(answer)).toThrow('DBCompanie.fromJson: "workers" holds');
  });

  test('writing an answer that lacked "company_hints" puts the key out as null', () => {
    const hints = new CompanyHintsEntity().fromJson(fixtureWith('company_hints_entity', { company_hints: undefined }));
    expect(hints.toJson()).toEqual({ success: 1, message: 'Companies found', company_hints: null });
  });

  test('designations come as cache rows; a missing list stays null', () => {
    const hints = new DesignationHintsEntity().fromJson(fixtureMap('designation_hints_entity'));
    expect(hints.designations?.map((row) => row.name)).toEqual(['Software Engineer', 'Analyst', 'Product Manager']);
    // Even "message" may be absent here, because this record reads a missing key as null.
    expect(new DesignationHintsEntity().fromJson({ success: 1 }).designations).toBeNull();
  });
});
