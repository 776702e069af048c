/*
 * Exercises MyDatabase through better-sqlite3 in Node: opening and migration, the order of queued
 * operations, batches, single writes and single-row selects. Tests act through the database's own
 * operations and, where the stored state matters, look past it with a raw connection to read the
 * version, the schema or the rows. Nothing is opened until an operation runs, so a test issues one
 * before it inspects a new file. Many writes are deliberately not awaited, since the queue alone
 * must put them ahead of later reads.
 */
import Database from 'better-sqlite3';

import { logger } from '../utils/logger';
import { LazyConnection } from './cache_connection';
import { MyDatabase, StateError } from './my_database';
import { nodeCacheOpener } from './open_database.node';
import { InvalidDataError } from './table_kit';
import {
  $DBDegreesTable,
  allTables,
  DBAbout,
  DBAllUser,
  DBBranche,
  DBContact,
  DBDegree,
  DBDesignation,
  DBReportType,
} from './tables';
import { countRows, testCacheFiles } from './test_files';

const files = testCacheFiles();
afterAll(() => files.removeAll());

const userVersion = (raw: Database.Database): unknown => raw.pragma('user_version', { simple: true });

describe('opening', () => {
  test('a new file gets the 39 tables in creation order and version 30', async () => {
    const { db, raw } = files.open();
    // The choice of read doesn't matter: any first operation opens the file and runs the
    // migration.
    await db.getAllBranches();
    // Rows enter sqlite_master as tables are created, so ordering by rowid gives creation order,
    // which must match allTables.
    const names = raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'd_b_%' ORDER BY rowid").pluck().all();
    expect(names).toEqual(allTables.map((t) => t.actualTableName));
    expect(userVersion(raw)).toBe(30);
  });

  test('the read indexes are made at opening where missing, outside the schema version, and used', async () => {
    // The file is already at 30 and has no indexes, so the migration returns early and the indexes
    // can come only from the separate step that follows it.
    const path = fileAt(30);
    const { db, raw } = files.open(path);
    await db.getAllBranches();
    const indexes = raw.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'd_b_%' ORDER BY name").pluck().all();
    expect(indexes).toEqual(['d_b_all_users_branch_id', 'd_b_post_images_post_id', 'd_b_post_tags_post_id']);
    expect(userVersion(raw)).toBe(30);
    expect(raw.prepare('SELECT degree_name FROM d_b_degrees').pluck().all()).toEqual(['BSc']);
    // The same shape as the feed's picture read. The plan names the index if SQLite searches with
    // it; a plain scan of the pictures would not mention it.
    const plan = raw.prepare("EXPLAIN QUERY PLAN SELECT * FROM d_b_post_images WHERE post_id IN (SELECT id FROM d_b_time_line_posts)").all();
    expect(JSON.stringify(plan)).toContain('d_b_post_images_post_id');
    // A second opening finds them and makes nothing.
    await files.open(path).db.getAllBranches();
  });

  // A file at version `stored` with every table, d_b_degrees made by `create` and holding one row.
  function fileAt(stored: number, create = $DBDegreesTable.createStatement): string {
    const path = files.newPath();
    const raw = new Database(path);
    // `create` lets a caller give d_b_degrees an outdated shape while the other tables keep the
    // current one.
    for (const table of allTables) raw.exec(table === $DBDegreesTable ? create : table.createStatement);
    raw.exec("INSERT INTO d_b_degrees (degree_id, degree_name) VALUES ('1', 'BSc');");
    raw.pragma(`user_version = ${stored}`);
    raw.close();
    return path;
  }

  test.each([
    // 0 counts as no version: the tables are created where absent, nothing is dropped.
    [0, ['BSc']],
    [29, []],
    [30, ['BSc']],
    // Rebuilt once and then stored as 30, not emptied again at every start.
    [31, []],
  ])('a file at version %i keeps its rows: %j, and is at 30 afterwards', async (stored, kept) => {
    const { db, raw } = files.open(fileAt(stored));
    // For 29 and 31 the list is empty because the migration dropped the table along with its row;
    // 0 and 30 keep BSc.
    expect((await db.getAllDegrees()).map((d) => d.degreeName)).toEqual(kept);
    expect(userVersion(raw)).toBe(30);
    // The count also shows that the table exists after the migration, whichever path was taken.
    expect(countRows(raw, 'd_b_products')).toBe(0);
  });

  test.each([29, 31])('a file at %i is rebuilt with the current columns once and keeps its rows afterwards', async (stored) => {
    // The old table lacks branch_id, so storing a degree with a branchId works only if the table
    // was really rebuilt.
    const path = fileAt(stored, 'CREATE TABLE d_b_degrees (degree_id TEXT NULL, degree_name TEXT NULL, PRIMARY KEY (degree_id));');
    const msc = new DBDegree({ degreeId: '2', degreeName: 'MSc', branchId: '4' });
    await files.open(path).db.insertAllDegrees([msc]);
    // The second opening finds version 30 and must leave the row alone. Had the first one not
    // stored 30, this opening would drop the tables again.
    const reopened = files.open(path);
    expect(await reopened.db.getAllDegrees()).toEqual([msc]);
    expect(userVersion(reopened.raw)).toBe(30);
  });

  test('a migration that fails leaves the file as it was, to run again at the next opening', async () => {
    const path = fileAt(29);
    const blocker = new Database(path);
    // SQLite refuses DROP TABLE on a view even with IF EXISTS, so the migration fails partway
    // through its drops. Version 29 is needed to reach them at all.
    blocker.exec('DROP TABLE d_b_products; CREATE VIEW d_b_products AS SELECT 1 AS id;');
    blocker.close();
    const { db, raw } = files.open(path);
    const refused = /DROP TABLE IF EXISTS "d_b_products"/;
    await expect(db.getAllDegrees()).rejects.toThrow(refused);
    // Another operation gets the same failure, because the rejected opening is kept and not tried
    // again on this instance.
    await expect(db.getAllBranches()).rejects.toThrow(refused);
    // Version and row are both unchanged: the drops and the version number belong to one
    // transaction, which rolled back.
    expect(userVersion(raw)).toBe(29);
    expect(raw.prepare('SELECT degree_name FROM d_b_degrees').pluck().all()).toEqual(['BSc']);
  });

  test('nothing opens before the first operation, and the file opens once', async () => {
    // The mock wraps the working opener, so calls are counted while the database still functions.
    const opener = jest.fn(nodeCacheOpener(':memory:'));
    const db = new MyDatabase(new LazyConnection(opener));
    // Asking for a table object makes it once and keeps it, without touching the connection.
    expect(db.dBAllUsers).toBe(db.dBAllUsers);
    expect(opener).not.toHaveBeenCalled();
    // Two operations issued together must share one opening, as must the later one.
    await Promise.all([db.getAllBranches(), db.getEvents()]);
    await db.getFaqs();
    expect(opener).toHaveBeenCalledTimes(1);
  });

  test('a failed opening fails that operation and every later one', async () => {
    const opener = jest.fn(() => Promise.reject(new Error('no documents directory')));
    const db = new MyDatabase(new LazyConnection(opener));
    await expect(db.getAllBranches()).rejects.toThrow('no documents directory');
    // Even an empty batch fails, since the opening is awaited before the batch is looked at.
    await expect(db.insertAllBranches([])).rejects.toThrow('no documents directory');
    expect(opener).toHaveBeenCalledTimes(1);
  });
});

describe('order of operations', () => {
  const branch = (id: string, title: string | null): DBBranche => new DBBranche({ id, title });

  test('writes issued without waiting land before a read issued after them', async () => {
    const { db } = files.open();
    void db.insertAllBranches([branch('1', 'Lahore')]);
    void db.insertUser(new DBAllUser({ userId: '9', firstName: 'Sana' }));
    void db.insertAllBranches([branch('2', 'Karachi')]);
    // Both branches are there in the order their batches were called, though neither batch was
    // awaited.
    expect((await db.getAllBranches()).map((b) => b.title)).toEqual(['Lahore', 'Karachi']);
    expect((await db.getSingleUser('9')).firstName).toBe('Sana');
  });

  test('a clear, then a batch, then a select, none awaited: the select sees exactly the batch', async () => {
    const { db } = files.open();
    await db.insertAllBranches([branch('1', 'old'), branch('2', 'old')]);
    void db.deleteAllBranches();
    void db.insertAllBranches([branch('3', 'new')]);
    // Neither old row may show up: the clear takes its place in the queue ahead of the batch, and
    // the select comes after both.
    expect(await db.getAllBranches()).toEqual([branch('3', 'new')]);
  });

  test('a failed write nobody awaits is logged and the later operations run', async () => {
    const { db } = files.open();
    // Replacing the logger keeps the expected error out of the test output and lets the calls be
    // counted.
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    try {
      // 2001 characters is one over the limit for reportText. The rejection has no handler here,
      // so the database itself has to catch and log it.
      void db.insertAllReportTypes([new DBReportType({ id: '1', reportText: 'x'.repeat(2001) })]);
      void db.insertAllReportTypes([new DBReportType({ id: '2', reportText: 'Spam' })]);
      expect((await db.getAllReportTypes()).map((r) => r.id)).toEqual(['2']);
      expect(logged).toHaveBeenCalledTimes(1);
      expect(logged).toHaveBeenCalledWith('Cache write insertAllReportTypes failed:', expect.any(InvalidDataError));
    } finally {
      // Restored even when an expectation fails, so later tests get the real logger.
      logged.mockRestore();
    }
  });
});

describe('batches', () => {
  const user = (i: number, firstName = `Member ${i}`): DBAllUser => new DBAllUser({ userId: String(i), firstName });

  test('a batch of 50 whose 30th row is too long writes nothing and fails with the invalid-data error', async () => {
    const { db } = files.open();
    await db.insertAllUsers([user(100)]);
    // Index 29 is the 30th row. The 29 rows before it are valid, so finding any of them stored
    // would mean the batch was written in part.
    const rows = Array.from({ length: 50 }, (_, i) => user(i, i === 29 ? 'n'.repeat(501) : `Member ${i}`));
    await expect(db.insertAllUsers(rows)).rejects.toThrow(
      new InvalidDataError(rows[29], [{ field: 'firstName', message: 'Must at most be 500 characters long.' }]),
    );
    // The message is built from the row's own text and may span lines, hence the `s` flag, which
    // lets the dot match a line break.
    await expect(db.insertAllUsers(rows)).rejects.toThrow(/^Sorry, DBAllUser\(userId: 29, .*\n• firstName: Must at most be 500 characters long\.\n$/s);
    expect((await db.getSpecificUsers()).map((u) => u.userId)).toEqual(['100']);
  });

  test('after a clear, a refused batch leaves the table empty', async () => {
    const { db } = files.open();
    await db.insertAllReportTypes([new DBReportType({ id: '1', reportText: 'Spam' })]);
    // The clear is an operation of its own and commits by itself, so the refusal of the next batch
    // doesn't bring the old row back.
    void db.deleteAllReportTypes();
    const refused = db.insertAllReportTypes([
      new DBReportType({ id: '1', reportText: 'Spam' }),
      new DBReportType({ id: '2', reportText: 'Abuse' }),
      new DBReportType({ id: '3', reportText: 'r'.repeat(2001) }),
    ]);
    await expect(refused).rejects.toThrow(/reportText: Must at most be 2000 characters long/);
    expect(await db.getAllReportTypes()).toEqual([]);
  });

  test('two rows of one key merge: the later non-null fields over the earlier ones', async () => {
    const { db } = files.open();
    await db.insertAllBranches([
      new DBBranche({ id: '1', title: 'Lahore', cityId: '5' }),
      new DBBranche({ id: '1', title: 'Lahore Cantt', countryId: '92' }),
    ]);
    // Title comes from the second row, cityId survives from the first because the second leaves it
    // null, and countryId is added by the second.
    expect(await db.getAllBranches()).toEqual([new DBBranche({ id: '1', title: 'Lahore Cantt', cityId: '5', countryId: '92' })]);
  });

  test('an empty batch completes and leaves the table as it was', async () => {
    const { db } = files.open();
    await db.insertAllDegrees([new DBDegree({ degreeId: '1' })]);
    await expect(db.insertAllDegrees([])).resolves.toBeUndefined();
    expect(await db.getAllDegrees()).toHaveLength(1);
  });

  // In the second case 7 is stored and the batch is 8, 7: row 8 is acceptable, but must vanish
  // when 7 collides.
  test.each([
    ['twice in the list', [], ['7', '8', '7']],
    ['already stored', ['7'], ['8', '7']],
  ])('the plain-insert batch with a key %s fails and leaves the table as it was', async (_, stored, batch) => {
    const { db } = files.open();
    const designation = (id: string): DBDesignation => new DBDesignation({ id, name: `Designation ${id}` });
    await db.insertAllDesignations(stored.map(designation));
    // better-sqlite3's native side keeps the error class of the first test file that loaded it, so
    // in a later file its errors fail an instanceof check: match the message instead.
    await expect(db.insertAllDesignations(batch.map(designation))).rejects.toMatchObject({ message: expect.stringMatching(/UNIQUE constraint failed/) });
    expect((await db.getDesignations()).map((d) => d.id)).toEqual(stored);
  });

  test('a row without any value cannot be upserted, in a batch or alone', async () => {
    const { db } = files.open();
    // The first row is valid, yet the table must end up empty: a row with all fields null fails
    // the whole batch.
    await expect(db.insertAllDegrees([new DBDegree({ degreeId: '1' }), new DBDegree()])).rejects.toThrow(RangeError);
    await expect(db.insertUser(new DBAllUser())).rejects.toThrow(RangeError);
    expect(await db.getAllDegrees()).toEqual([]);
  });
});

describe('single writes', () => {
  test('an upsert of a stored user keeps each column its new row leaves null', async () => {
    const { db } = files.open();
    await db.insertUser(new DBAllUser({ userId: '4', firstName: 'Ali', description: 'Engineer', email: 'a@x.pk' }));
    // A null given outright, as for email, counts the same as a field left out: the stored address
    // stays.
    await db.insertUser(new DBAllUser({ userId: '4', firstName: 'Aliya', email: null, phone: '0300' }));
    expect(await db.getSingleUser('4')).toEqual(
      new DBAllUser({ userId: '4', firstName: 'Aliya', description: 'Engineer', email: 'a@x.pk', phone: '0300' }),
    );
  });

  test('plain inserts add a row each time and complete with its row id', async () => {
    const { db } = files.open();
    expect(await db.insertAbout(new DBAbout({ mission: 'Serve' }))).toBe(1);
    // The same content again is no conflict here; it becomes a second row with the next row id.
    expect(await db.insertAbout(new DBAbout({ mission: 'Serve' }))).toBe(2);
    await expect(db.insertContact(new DBContact({ email: 'e'.repeat(501) }))).rejects.toThrow(InvalidDataError);
    // The row id is 1 because the refused contact before it never reached the table.
    expect(await db.insertContact(new DBContact({ email: 'info@qorsa.pk' }))).toBe(1);
  });
});

describe('single selects', () => {
  test.each([
    ['getSingleEvent', (db: MyDatabase) => db.getSingleEvent('12')],
    ['getSingleUser', (db: MyDatabase) => db.getSingleUser('')],
    ['getAbout', (db: MyDatabase) => db.getAbout()],
    ['getContact', (db: MyDatabase) => db.getContact()],
  ])('%s fails with a state error when nothing matches', async (_, select) => {
    // Each case gets a new database, so its tables are empty and no filter can match.
    await expect(select(files.open().db)).rejects.toThrow(StateError);
  });

  test('getAbout and getContact fail on two rows and return the one after a clear and an insert', async () => {
    const { db } = files.open();
    void db.insertAbout(new DBAbout({ mission: 'First' }));
    void db.insertAbout(new DBAbout({ mission: 'Second' }));
    void db.insertContact(new DBContact({ phone: '1' }));
    void db.insertContact(new DBContact({ phone: '2' }));
    // The message names the table and the number of rows found, so two rows are told apart from
    // none.
    await expect(db.getAbout()).rejects.toThrow('Expected one row of d_b_abouts, found 2');
    await expect(db.getContact()).rejects.toThrow(StateError);
    void db.deleteAbout();
    void db.insertAbout(new DBAbout({ mission: 'Third' }));
    // Three inserts and one clear leave a single row, since the clear runs between the second and
    // the third insert.
    expect(await db.getAbout()).toEqual(new DBAbout({ mission: 'Third' }));
  });
});
