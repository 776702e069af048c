/*
 * Pins down what row records and table objects derive from their declarations, without running any
 * SQL. Rows enter through the constructor, the JSON reader, the column-name reader or the
 * positional reader, and leave as JSON, column maps, text or a hash. The two kinds of reader
 * differ in strictness: JSON of the wrong type is refused, while stored values are converted where
 * they can be. Table objects are then checked for the faults they report, the prefix and alias
 * they apply, and how they are compared. The tests share no changing state, because rows are
 * frozen and the tables made here are not altered.
 */
import { FormatError, InvalidDataError, notNullableFault, tooLongFault } from './table_kit';
import {
  $DBAboutsTable,
  $DBAllUsersTable,
  $DBAttendiesTable,
  $DBBranchesTable,
  $DBChapterDetailResultsTable,
  $DBCommentsTable,
  $DBCSRsTable,
  $DBEducationsTable,
  $DBInterestsTable,
  $DBProductCategoriesTable,
  $DBSpotlightAlumisTable,
  allTables,
  DBAbout,
  DBAllUser,
  DBBranche,
  DBChapterDetailResult,
  DBCitie,
  DBComment,
  DBCompanie,
  DBConnection,
  DBCSR,
  DBDiscount,
  DBEducation,
  DBEvent,
  DBInterest,
  DBJob,
  DBMentor,
  DBOneUser,
  DBProductCategorie,
  DBReportType,
} from './tables';

/**
 * An empty object is enough: the table constructor just keeps it as `attachedDatabase`, and none
 * of the calls made here goes through it.
 */
const database = {};

describe('JSON reader', () => {
  // Each read is wrapped in a function so that it throws inside `expect` and not while the case
  // table is being built. The fraction 1.5 fails `Number.isInteger` and falls through to the same
  // type error as a string would.
  test.each([
    ['a number for text', () => DBAllUser.fromJson({ user_id: 12 })],
    ['a boolean for text', () => DBCitie.fromJson({ city_name: true })],
    ['an array for text', () => DBDiscount.fromJson({ percent_off: ['20'] })],
    ['an object for text', () => DBComment.fromJson({ text: { a: 1 } })],
    ['a string for an integer', () => DBCompanie.fromJson({ workers: '12' })],
    ['a fraction for an integer', () => DBCSR.fromJson({ is_interested: 1.5 })],
    ['an array instead of an object', () => DBAllUser.fromJson([])],
    ['null instead of an object', () => DBAllUser.fromJson(null)],
  ])('refuses %s with a type error', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  test('takes strings for text and integers for integer columns', () => {
    expect(DBAllUser.fromJson({ user_id: '12' }).userId).toBe('12');
    expect(DBCompanie.fromJson({ id: '3', workers: 12 }).workers).toBe(12);
    // Zero has to survive as a value: the reader compares with null and undefined, so a shortcut
    // based on falsiness would turn this 0 into null.
    expect(DBCSR.fromJson({ is_interested: 0 }).isInterested).toBe(0);
  });

  test('reads missing keys and JSON null as null, and ignores keys it does not know', () => {
    // `title` is an explicit null, while `workers` is absent and gets its null from the
    // own-property lookup. `extra` goes unnoticed because the reader walks the columns, not the
    // keys of the JSON object.
    const company = DBCompanie.fromJson({ id: '3', title: null, extra: 'x' });
    expect(company).toEqual(new DBCompanie({ id: '3' }));
    expect([company.title, company.image, company.logoChangeable, company.workers]).toEqual([null, null, null, null]);
  });

  test('returns an instance of the row class it is called on', () => {
    // The static reader is inherited from the class made by `cacheRow`, so it must build from the
    // class it was called on. Otherwise the result would be a bare base row and not a `DBAllUser`.
    expect(DBAllUser.fromJson({})).toBeInstanceOf(DBAllUser);
  });

  test('exists on the twenty JSON models only', () => {
    // The `in` operator also sees inherited statics, which is how a `DB<Name>` class gets
    // `fromJson`. Without the `fromJson` option, `cacheRow` deletes it from the base class, so it
    // vanishes from the derived class too.
    const readers = allTables.filter((t) => 'fromJson' in t.row).map((t) => t.row.rowName);
    expect(readers.sort()).toEqual(
      [
        'DBAllUser', 'DBAttendie', 'DBBranche', 'DBCSR', 'DBCitie', 'DBComment', 'DBCompanie', 'DBCountrie',
        'DBDegree', 'DBDesignation', 'DBDiscount', 'DBEvent', 'DBFaq', 'DBGallerie', 'DBGalleryImage',
        'DBIndustrie', 'DBJob', 'DBNotification', 'DBReportType', 'DBWorkOrder',
      ].sort(),
    );
  });
});

describe('JSON writer', () => {
  test('writes every key in column order, null included', () => {
    // The field `from` is written as `from_date`, a key that is neither its field name nor its SQL
    // name `from`; it comes from the `jsonKeys` option. Renaming the column would therefore leave
    // this key as it is.
    expect(new DBDiscount({ id: '2', from: 'F', toDate: 'E' }).toJson()).toEqual({
      id: '2', title: null, latitude: null, longitude: null, address: null, image: null, city_name: null,
      percent_off: null, from_date: 'F', to_date: 'E', is_active: null, added_by: null, cover_image: null,
    });
    expect(Object.keys(new DBOneUser({ userId: '5' }).toJson())).toHaveLength(26);
  });

  test('writes integers as JSON numbers', () => {
    expect(new DBInterest({ id: 5, userId: 9, interest: 'T' }).toJson()).toEqual({ id: 5, userId: 9, interest: 'T' });
  });
});

describe('integrity check', () => {
  const users = new $DBAllUsersTable(database);

  const branches = new $DBBranchesTable(database);
  const interests = new $DBInterestsTable(database);
  const categories = new $DBProductCategoriesTable(database);
  const abouts = new $DBAboutsTable(database);
  const chapters = new $DBChapterDetailResultsTable(database);

  // The check is `length > maxLength`, so for `title` 500 units pass and 501 fail. The interest
  // case also sets `id`, since a missing NOT NULL id becomes null and would add a second fault to
  // the expected lists.
  test.each([
    ['title', 500, (text: string) => branches.validateIntegrity(new DBBranche({ title: text }))],
    ['longitude', 100, (text: string) => users.validateIntegrity(new DBAllUser({ longitude: text }))],
    ['description', 5000, (text: string) => users.validateIntegrity(new DBAllUser({ description: text }))],
    ['interest', 2000, (text: string) => interests.validateIntegrity(new DBInterest({ id: 1, interest: text }))],
    ['id', 10, (text: string) => categories.validateIntegrity(new DBProductCategorie({ id: text }))],
    ['mission', 10000, (text: string) => abouts.validateIntegrity(new DBAbout({ mission: text }))],
    ['rChapterDetail', 100, (text: string) => chapters.validateIntegrity(new DBChapterDetailResult({ rChapterDetail: text }))],
  ])('%s takes exactly %i units and refuses one more', (field, max, check) => {
    expect(check('a'.repeat(max))).toEqual([]);
    expect(check('a'.repeat(max + 1))).toEqual([{ field, message: tooLongFault(max) }]);
  });

  test('counts a character outside the basic plane as two units', () => {
    const longitude = (text: string) => users.validateIntegrity(new DBAllUser({ longitude: text }));
    // Lengths are UTF-16 code units: 50 emoji make 100 and just fit, and the extra letter below
    // makes 101. A hundred emoji make 200 units but still give one fault, as a column is reported
    // once however far it exceeds its limit.
    expect(longitude('😀'.repeat(50))).toEqual([]);
    expect(longitude(`${'😀'.repeat(50)}a`)).toEqual([{ field: 'longitude', message: 'Must at most be 100 characters long.' }]);
    expect(longitude('😀'.repeat(100))).toHaveLength(1);
  });

  test('reports two faults as two lines, in column order, under the field names', () => {
    // `comment` is given before `id` on purpose: the faults follow the declaration's columns, not
    // the order of the initialiser. Both texts are one unit over their limits of 500 and 100.
    const row = new DBComment({ comment: 'c'.repeat(501), id: 'i'.repeat(101), type: 'timeline' });
    let error: unknown;
    try {
      new $DBCommentsTable(database).verifiedValues(row);
    } catch (caught) {
      error = caught;
    }
    // Had nothing been thrown, `error` would still be undefined and this line would fail, so the
    // try block needs no failure call of its own.
    expect(error).toBeInstanceOf(InvalidDataError);
    expect(error instanceof Error && error.message).toBe(
      `Sorry, ${String(row)} cannot be used for that because: \n` +
        '• id: Must at most be 100 characters long.\n' +
        '• comment: Must at most be 500 characters long.\n',
    );
  });

  test('passes a row whose fields are all null, and never tests an absent column', () => {
    expect(users.validateIntegrity(new DBAllUser())).toEqual([]);
    expect(users.verifiedValues(new DBAllUser())).toEqual({});
  });

  test('reports a null in a NOT NULL column', () => {
    const educations = new $DBEducationsTable(database);
    // The cast gets a null past the compiler, which requires the id. The constructor accepts it
    // without complaint; the fault appears at the integrity check, which a write goes through by
    // way of `verifiedValues`.
    const broken = new DBEducation({ id: null as unknown as number });
    expect(educations.validateIntegrity(broken)).toEqual([{ field: 'id', message: notNullableFault }]);
  });
});

describe('column map', () => {
  test('holds the non-null fields under their SQL names, in column order', () => {
    const job = new DBJob({ duaDate: 'D', designation: 'A', joblink: 'L', companyName: 'B' });
    // Comparing entries as an array makes the order count: `duaDate` was given first but comes out
    // last, where the declaration puts it.
    expect(Object.entries(job.toColumns())).toEqual([
      ['designation', 'A'],
      ['company_name', 'B'],
      ['joblink', 'L'],
      ['dua_date', 'D'],
    ]);
    expect(job.toValues()).toEqual({ designation: 'A', companyName: 'B', joblink: 'L', duaDate: 'D' });
    expect(new DBCSR({ isInterested: 1 }).toColumns()).toEqual({ is_interested: 1 });
  });

  test('always holds the NOT NULL id', () => {
    expect(new DBEducation({ id: 4 }).toColumns()).toEqual({ id: 4 });
  });
});

describe('row reader', () => {
  test('turns an integer held by a TEXT column into its decimal text', () => {
    // The same number for the same field is refused by `fromJson`. Stored values are treated more
    // leniently, so 7 becomes the text "7".
    expect(DBAllUser.fromData({ user_id: 7 }).userId).toBe('7');
  });

  test('parses decimal text held by an INTEGER column and refuses other text', () => {
    expect(DBEducation.fromData({ id: '12', user_id: -3 })).toEqual(new DBEducation({ id: 12, userId: -3 }));
    expect(() => DBEducation.fromData({ id: 'twelve' })).toThrow(FormatError);
    // `Number` would accept "1.5"; it is the digits-only pattern that rejects it, before any
    // conversion.
    expect(() => DBCSR.fromData({ is_interested: '1.5' })).toThrow(FormatError);
  });

  test('refuses NULL in a NOT NULL column', () => {
    expect(() => DBEducation.fromData({ id: null })).toThrow(TypeError);
  });

  test('reads the columns under the prefix, ignoring the plain names', () => {
    const row = DBAllUser.fromData({ 't.user_id': '1', user_id: '2' }, 't.');
    expect(row.userId).toBe('1');
    // `map` adds the dot itself, so it takes "t" where `fromData` needs "t.". With a prefix, a
    // column not found under its prefixed name reads as null and does not fall back to the plain
    // name.
    expect(new $DBAllUsersTable(database).map({ 't.user_id': '1', user_id: '2' }, 't').userId).toBe('1');
    expect(new $DBAllUsersTable(database).map({ 't.user_id': '1', user_id: '2' }).userId).toBe('2');
  });

  test('a row read from a few selected columns holds null in every other field and cannot be changed', () => {
    const selected = ['user_id', 'email'];
    // Gives one position per declared column: 0 for `user_id`, 1 for `email` and -1 for the rest,
    // which marks them as not selected.
    const reader = DBAllUser.storedReader($DBAllUsersTable.columns.map((c) => selected.indexOf(c.sqlName)));
    const row = DBAllUser.fromStored(['7', 'a@b.c'], reader);
    expect(row).toBeInstanceOf(DBAllUser);
    // The unselected fields are not the row's own; they read a null from the prototype. JSON,
    // equality and hash must look fields up by name and not list own properties, or this row would
    // differ from a fully built one.
    expect(row.toJson()).toEqual(new DBAllUser({ userId: '7', email: 'a@b.c' }).toJson());
    expect([row.firstName, row.image]).toEqual([null, null]);
    expect(row.equals(new DBAllUser({ userId: '7', email: 'a@b.c' }))).toBe(true);
    expect(row.hashCode()).toBe(new DBAllUser({ userId: '7', email: 'a@b.c' }).hashCode());
    // `firstName` is refused because a frozen row cannot gain a property, `email` below because an
    // own property of a frozen row is read-only.
    expect(() => Object.assign(row, { firstName: 'X' })).toThrow(TypeError);
    expect(() => Object.assign(row, { email: 'x@y.z' })).toThrow(TypeError);
    expect([row.firstName, row.email]).toEqual([null, 'a@b.c']);
    // The other rows of the class still own each field they hold.
    expect(new DBAllUser({ userId: '8' }).firstName).toBeNull();
  });

  test('reads the column "from" under its plain name', () => {
    expect(DBDiscount.fromData({ from: 'F' }).from).toBe('F');
  });
});

describe('text form', () => {
  test.each([
    [new DBReportType({ id: '3', reportText: 'Spam' }), 'DBReportType(id: 3, reportText: Spam, createdAt: null, updatedAt: null)'],
    [new DBInterest({ id: 5, userId: 9 }), 'DBInterest(id: 5, userId: 9, interest: null)'],
  ])('%s', (row, text) => {
    expect(String(row)).toBe(text);
  });

  test('names every field in column order with the spelling of the field', () => {
    const user = String(new DBAllUser({ chappterName: 'C' }));
    expect(user.startsWith('DBAllUser(userId: null, loginWith: null, ')).toBe(true);
    expect(user).toContain(', chappterName: C, ');
    expect(user.endsWith(', linkedinUrl: null)')).toBe(true);
    expect(String(new DBEvent())).toContain(', is_paid: null, paymentByUser: null, ');
  });
});

describe('equality and hash', () => {
  const fields = { userId: '1', firstName: 'A', chapterName: 'C' };

  test('records with equal fields are equal and hash alike', () => {
    const a = new DBOneUser(fields);
    // This row is built through the column reader and the other through the constructor, so the
    // way a row was made must leave no trace in equality or hash.
    const b = DBOneUser.fromData({ user_id: '1', first_name: 'A', chapter_name: 'C' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('one differing field, or another row class, makes records unequal', () => {
    expect(new DBOneUser(fields).equals(new DBOneUser({ ...fields, chapterName: 'D' }))).toBe(false);
    expect(new DBOneUser(fields).hashCode()).not.toBe(new DBOneUser({ ...fields, chapterName: 'D' }).hashCode());
    // `equals` first tests `instanceof` against the class made by its own `cacheRow` call, so
    // matching values in a row of another class do not count.
    expect(new DBMentor(fields).equals(new DBConnection(fields))).toBe(false);
    expect(new DBCSR({ isInterested: 1 }).equals(new DBCSR({ isInterested: 1 }))).toBe(true);
  });

  test('records cannot be changed', () => {
    const row = new DBOneUser(fields);
    expect(() => Object.assign(row, { userId: '2' })).toThrow(TypeError);
    expect(row.userId).toBe('1');
  });
});

describe('table identity', () => {
  test('the ordinary table object equals another made without alias and differs from its "excluded" copy', () => {
    const spotlight = new $DBSpotlightAlumisTable(database);
    const excluded = spotlight.createAlias('excluded');
    // The two tables hold different database objects and are still equal: identity rests on the
    // table class and the aliased name, and the hash likewise leaves the database out.
    expect(spotlight.equals(new $DBSpotlightAlumisTable({}))).toBe(true);
    expect(spotlight.hashCode()).toBe(new $DBSpotlightAlumisTable({}).hashCode());
    expect(spotlight.equals(excluded)).toBe(false);
    expect(excluded.equals(spotlight.createAlias('excluded'))).toBe(true);
    // The alias changes the name a query uses for the table, while the actual name stays that of
    // the stored table.
    expect([excluded.aliasedName, excluded.actualTableName]).toEqual(['excluded', 'd_b_spotlight_alumis']);
    expect([spotlight.aliasedName, spotlight.actualTableName]).toEqual(['d_b_spotlight_alumis', 'd_b_spotlight_alumis']);
    expect(spotlight.equals(new $DBAttendiesTable(database))).toBe(false);
  });

  test('a table without key names no conflict target', () => {
    // An upsert has to name a key column, so a table without one throws here and does not return
    // undefined.
    expect(() => new $DBChapterDetailResultsTable(database).conflictTarget()).toThrow(RangeError);
    expect(new $DBCSRsTable(database).conflictTarget().name).toBe('csr_id');
  });
});
