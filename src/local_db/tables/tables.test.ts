/*
 * Checks the local cache tables as one set. Expected create statements, text limits and JSON keys
 * are written out by hand, so a change to a table definition has to be repeated here. The middle
 * group builds an in-memory SQLite database from the tables' own statements, then sends rows
 * through write and readAll by way of Drizzle. The last group needs no stored data and follows
 * rows to JSON and back.
 */
import Database from 'better-sqlite3';
import { sql } from 'drizzle-orm';
import { drizzle } from 'drizzle-orm/better-sqlite3';
import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

import { FormatError, type AnyRowClass, type CacheTable, type CacheTableClass, type SqlValue } from '../table_kit';
import {
  $DBAboutsTable,
  $DBAllUsersTable,
  $DBChapterDetailMembersTable,
  $DBChapterDetailResultsTable,
  $DBChapterDetailsTable,
  $DBChatStatussTable,
  $DBCommentsTable,
  $DBCompaniesTable,
  $DBConnectionsTable,
  $DBContactsTable,
  $DBDiscountsTable,
  $DBEducationsTable,
  $DBEventsTable,
  $DBExperiecesTable,
  $DBGalleriesTable,
  $DBGalleryImagesTable,
  $DBJobsTable,
  $DBMentorsTable,
  $DBNotificationsTable,
  $DBOneUsersTable,
  $DBPostImagesTable,
  $DBProductsTable,
  $DBReportTypesTable,
  $DBSpotlightAlumisTable,
  $DBTimeLinePostsTable,
  $DBWorkOrdersTable,
  allTables,
  DBAllUser,
  DBComment,
  DBGallerie,
  DBNotification,
} from '.';

// Declaration, maximum text lengths in column order (- for none), create statement.
const createStatements: [string, string, string][] = [
    ['DBEducations', '- - 500 100 100 100 100', 'CREATE TABLE IF NOT EXISTS d_b_educations (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, user_id INTEGER NULL, institute TEXT NULL, program TEXT NULL, start_date TEXT NULL, end_date TEXT NULL, company_id TEXT NULL);'],
    ['DBExperieces', '- - 500 100 500 100 100 100', 'CREATE TABLE IF NOT EXISTS d_b_experieces (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, user_id INTEGER NULL, position TEXT NULL, campany_name TEXT NULL, company_image TEXT NULL, logo_changeable TEXT NULL, start_date TEXT NULL, end_date TEXT NULL);'],
    ['DBInterests', '- - 2000', 'CREATE TABLE IF NOT EXISTS d_b_interests (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, user_id INTEGER NULL, interest TEXT NULL);'],
    ['DBAllUsers', '100 100 500 500 100 500 100 100 500 500 500 500 100 5000 500 100 100 100 500 1000 500 100 500 100 500 100 100 100 100 100 100 100 100 100 100 100 500', 'CREATE TABLE IF NOT EXISTS d_b_all_users (user_id TEXT NULL, login_with TEXT NULL, first_name TEXT NULL, last_name TEXT NULL, country_id TEXT NULL, is_registered TEXT NULL, city_id TEXT NULL, branch_id TEXT NULL, branch_name TEXT NULL, organization_name TEXT NULL, designation TEXT NULL, industry_name TEXT NULL, graduation_year TEXT NULL, description TEXT NULL, dob TEXT NULL, cnic TEXT NULL, registration_number TEXT NULL, phone TEXT NULL, email TEXT NULL, image TEXT NULL, current_city_id TEXT NULL, current_city_name TEXT NULL, latitude TEXT NULL, longitude TEXT NULL, chapter_designation TEXT NULL, is_verified TEXT NULL, is_mentor TEXT NULL, is_update TEXT NULL, is_deleted TEXT NULL, connection_status TEXT NULL, is_connected TEXT NULL, chapter_id TEXT NULL, chappter_name TEXT NULL, company_id TEXT NULL, chat_status TEXT NULL, sharing_loc TEXT NULL, linkedin_url TEXT NULL, PRIMARY KEY (user_id));'],
    ['DBBranches', '100 100 100 500 100 100', 'CREATE TABLE IF NOT EXISTS d_b_branches (id TEXT NULL, city_id TEXT NULL, country_id TEXT NULL, title TEXT NULL, chapter_id TEXT NULL, is_deleted TEXT NULL, PRIMARY KEY (id));'],
    ['DBIndustries', '100 500 100', 'CREATE TABLE IF NOT EXISTS d_b_industries (id TEXT NULL, title TEXT NULL, is_deleted TEXT NULL, PRIMARY KEY (id));'],
    ['DBDegrees', '100 100 500 500 100 100', 'CREATE TABLE IF NOT EXISTS d_b_degrees (degree_id TEXT NULL, branch_id TEXT NULL, degree_name TEXT NULL, degree_description TEXT NULL, update_date TEXT NULL, is_deleted TEXT NULL, PRIMARY KEY (degree_id));'],
    ['DBCities', '100 100 100 100', 'CREATE TABLE IF NOT EXISTS d_b_cities (city_id TEXT NULL, country_id TEXT NULL, city_name TEXT NULL, is_deleted TEXT NULL, PRIMARY KEY (city_id));'],
    ['DBCountries', '100 100 100', 'CREATE TABLE IF NOT EXISTS d_b_countries (country_id TEXT NULL, country_name TEXT NULL, is_deleted TEXT NULL, PRIMARY KEY (country_id));'],
    ['DBOneUsers', '100 1000 500 500 1000 1000 1000 100 3000 500 500 500 500 1000 1000 500 100 100 100 100 100 100 100 100 100 1000', 'CREATE TABLE IF NOT EXISTS d_b_one_users (user_id TEXT NULL, designation TEXT NULL, first_name TEXT NULL, last_name TEXT NULL, branch_name TEXT NULL, organization_name TEXT NULL, industry_name TEXT NULL, graduation_year TEXT NULL, description TEXT NULL, date_of_birth TEXT NULL, cnic TEXT NULL, registration_number TEXT NULL, phone_number TEXT NULL, email TEXT NULL, image TEXT NULL, current_city_name TEXT NULL, longitude TEXT NULL, latitude TEXT NULL, is_mentor TEXT NULL, is_verified TEXT NULL, is_deleted TEXT NULL, connection_status TEXT NULL, country_id TEXT NULL, is_registered TEXT NULL, city_id TEXT NULL, chapter_name TEXT NULL, PRIMARY KEY (user_id));'],
    ['DBCompanies', '100 500 1000 100 -', 'CREATE TABLE IF NOT EXISTS d_b_companies (id TEXT NULL, title TEXT NULL, image TEXT NULL, logo_changeable TEXT NULL, workers INTEGER NULL, PRIMARY KEY (id));'],
    ['DBDesignations', '100 500 100 100', 'CREATE TABLE IF NOT EXISTS d_b_designations (id TEXT NULL, name TEXT NULL, is_active TEXT NULL, is_deleted TEXT NULL, PRIMARY KEY (id));'],
    ['DBJobs', '100 500 500 1000 100 1000 100 1000 1000', 'CREATE TABLE IF NOT EXISTS d_b_jobs (id TEXT NULL, designation TEXT NULL, company_name TEXT NULL, joblink TEXT NULL, dua_date TEXT NULL, posted_by TEXT NULL, first_name TEXT NULL, last_name TEXT NULL, user_image TEXT NULL, PRIMARY KEY (id));'],
    ['DBSpotlightAlumis', '100 1000 500 500 1000 100', 'CREATE TABLE IF NOT EXISTS d_b_spotlight_alumis (user_id TEXT NULL, designation TEXT NULL, first_name TEXT NULL, last_name TEXT NULL, image TEXT NULL, graduation_year TEXT NULL, PRIMARY KEY (user_id));'],
    ['DBEvents', '100 500 5000 1000 100 100 5000 500 100 100 100 100 1000 100 100 100 5000 1000 100 100 5000 1000 100 100', 'CREATE TABLE IF NOT EXISTS d_b_events (id TEXT NULL, title TEXT NULL, description TEXT NULL, image TEXT NULL, start_date TEXT NULL, end_date TEXT NULL, venue TEXT NULL, city TEXT NULL, start_time TEXT NULL, end_time TEXT NULL, total_like TEXT NULL, is_like TEXT NULL, total_comments TEXT NULL, total_going TEXT NULL, is_going TEXT NULL, total_interested TEXT NULL, is_interested TEXT NULL, is_paid TEXT NULL, payment_by_user TEXT NULL, ticket_price TEXT NULL, ticket_opening_date TEXT NULL, ticket_ending_date TEXT NULL, purchase_address TEXT NULL, payment_open TEXT NULL, PRIMARY KEY (id));'],
    ['DBAttendies', '100 100 500 500 100 500 100 100 100 100', 'CREATE TABLE IF NOT EXISTS d_b_attendies (user_id TEXT NULL, event_id TEXT NULL, first_name TEXT NULL, last_name TEXT NULL, graduation_year TEXT NULL, registration_number TEXT NULL, city_id TEXT NULL, branch_id TEXT NULL, country_id TEXT NULL, status TEXT NULL, PRIMARY KEY (user_id));'],
    ['DBComments', '100 100 500 500 500 500 1000 100 500', 'CREATE TABLE IF NOT EXISTS d_b_comments (id TEXT NULL, post_id TEXT NULL, comment TEXT NULL, created_date TEXT NULL, first_name TEXT NULL, last_name TEXT NULL, user_image TEXT NULL, commented_by TEXT NULL, type TEXT NULL, PRIMARY KEY (id));'],
    ['DBMentors', '100 100 500 500 100 500 100 100 500 500 500 500 100 5000 500 100 100 100 500 1000 500 100 500 100 500 100 100 100 100 100 100 100 100', 'CREATE TABLE IF NOT EXISTS d_b_mentors (user_id TEXT NULL, login_with TEXT NULL, first_name TEXT NULL, last_name TEXT NULL, country_id TEXT NULL, is_registered TEXT NULL, city_id TEXT NULL, branch_id TEXT NULL, branch_name TEXT NULL, organization_name TEXT NULL, designation TEXT NULL, industry_name TEXT NULL, graduation_year TEXT NULL, description TEXT NULL, dob TEXT NULL, cnic TEXT NULL, registration_number TEXT NULL, phone TEXT NULL, email TEXT NULL, image TEXT NULL, current_city_id TEXT NULL, current_city_name TEXT NULL, latitude TEXT NULL, longitude TEXT NULL, chapter_designation TEXT NULL, is_verified TEXT NULL, is_mentor TEXT NULL, is_update TEXT NULL, is_deleted TEXT NULL, connection_status TEXT NULL, is_connected TEXT NULL, chapter_id TEXT NULL, chapter_name TEXT NULL, PRIMARY KEY (user_id));'],
    ['DBConnections', '100 100 500 500 100 500 100 100 500 500 500 500 100 5000 500 100 100 100 500 1000 500 100 500 100 500 100 100 100 100 100 100 100 100', 'CREATE TABLE IF NOT EXISTS d_b_connections (user_id TEXT NULL, login_with TEXT NULL, first_name TEXT NULL, last_name TEXT NULL, country_id TEXT NULL, is_registered TEXT NULL, city_id TEXT NULL, branch_id TEXT NULL, branch_name TEXT NULL, organization_name TEXT NULL, designation TEXT NULL, industry_name TEXT NULL, graduation_year TEXT NULL, description TEXT NULL, dob TEXT NULL, cnic TEXT NULL, registration_number TEXT NULL, phone TEXT NULL, email TEXT NULL, image TEXT NULL, current_city_id TEXT NULL, current_city_name TEXT NULL, latitude TEXT NULL, longitude TEXT NULL, chapter_designation TEXT NULL, is_verified TEXT NULL, is_mentor TEXT NULL, is_update TEXT NULL, is_deleted TEXT NULL, connection_status TEXT NULL, is_connected TEXT NULL, chapter_id TEXT NULL, chapter_name TEXT NULL, PRIMARY KEY (user_id));'],
    ['DBDiscounts', '100 500 100 100 1000 1000 500 100 1000 1000 100 100 500', 'CREATE TABLE IF NOT EXISTS d_b_discounts (id TEXT NULL, title TEXT NULL, latitude TEXT NULL, longitude TEXT NULL, address TEXT NULL, image TEXT NULL, city_name TEXT NULL, percent_off TEXT NULL, "from" TEXT NULL, to_date TEXT NULL, is_active TEXT NULL, added_by TEXT NULL, cover_image TEXT NULL, PRIMARY KEY (id));'],
    ['DBNotifications', '100 500 500 100 500 1000 50 500 100', 'CREATE TABLE IF NOT EXISTS d_b_notifications (id TEXT NULL, event_id TEXT NULL, date TEXT NULL, user_id TEXT NULL, title TEXT NULL, description TEXT NULL, read_status TEXT NULL, type TEXT NULL, "from" TEXT NULL, PRIMARY KEY (id));'],
    ['DBGalleries', '50 500 100 500', 'CREATE TABLE IF NOT EXISTS d_b_galleries (id TEXT NULL, title TEXT NULL, created_d_ate TEXT NULL, image TEXT NULL, PRIMARY KEY (id));'],
    ['DBGalleryImages', '50 500 500', 'CREATE TABLE IF NOT EXISTS d_b_gallery_images (id TEXT NULL, title TEXT NULL, image TEXT NULL, PRIMARY KEY (id));'],
    ['DBTimeLinePosts', '100 100 500 500 5000 500 100 100 100 100 100 50 50 50 100 50 500 50 500', 'CREATE TABLE IF NOT EXISTS d_b_time_line_posts (id TEXT NULL, is_pinned TEXT NULL, updated_at TEXT NULL, updated_date TEXT NULL, post_text TEXT NULL, image TEXT NULL, created_at TEXT NULL, created_by TEXT NULL, first_name TEXT NULL, last_name TEXT NULL, gender TEXT NULL, total_likes TEXT NULL, total_comments TEXT NULL, is_like TEXT NULL, privacy_type TEXT NULL, is_publish TEXT NULL, user_image TEXT NULL, event_id TEXT NULL, post_type TEXT NULL, PRIMARY KEY (id));'],
    ['DBPostImages', '100 100 500 500 100 100 100', 'CREATE TABLE IF NOT EXISTS d_b_post_images (id TEXT NULL, post_id TEXT NULL, post_media TEXT NULL, media_name TEXT NULL, media_type TEXT NULL, views TEXT NULL, created_at TEXT NULL, PRIMARY KEY (id));'],
    ['DBPostTags', '100 100 500 500 100 100 100 500 100 100', 'CREATE TABLE IF NOT EXISTS d_b_post_tags (id TEXT NULL, post_id TEXT NULL, user_id TEXT NULL, first_name TEXT NULL, last_name TEXT NULL, user_image TEXT NULL, tag_by TEXT NULL, created_at TEXT NULL, updated_at TEXT NULL, updated_by TEXT NULL, PRIMARY KEY (id));'],
    ['DBChatStatuss', '100 100 500 100 100 100', 'CREATE TABLE IF NOT EXISTS d_b_chat_statuss (sender_id TEXT NULL, receiver_id TEXT NULL, status TEXT NULL, block_by TEXT NULL, first_name TEXT NULL, last_name TEXT NULL);'],
    ['DBCSRs', '100 500 1000 100 100 -', 'CREATE TABLE IF NOT EXISTS d_b_c_s_rs (csr_id TEXT NULL, csr_title TEXT NULL, csr_description TEXT NULL, from_date TEXT NULL, to_date TEXT NULL, is_interested INTEGER NULL, PRIMARY KEY (csr_id));'],
    ['DBAbouts', '10000 10000 10000 10000 10000', 'CREATE TABLE IF NOT EXISTS d_b_abouts (mission TEXT NULL, vission TEXT NULL, about_message TEXT NULL, message TEXT NULL, objective TEXT NULL);'],
    ['DBFaqs', '100 5000 5000 100', 'CREATE TABLE IF NOT EXISTS d_b_faqs (question_id TEXT NULL, question TEXT NULL, question_answer TEXT NULL, status TEXT NULL, PRIMARY KEY (question_id));'],
    ['DBContacts', '100 500 100 100 500 500 1000 1000 1000 1000 1000 1000 1000 1000', 'CREATE TABLE IF NOT EXISTS d_b_contacts (id TEXT NULL, email TEXT NULL, fax TEXT NULL, phone TEXT NULL, address TEXT NULL, website TEXT NULL, website_address TEXT NULL, phone_ext TEXT NULL, whatsapp_link TEXT NULL, face_book_link TEXT NULL, youtube_link TEXT NULL, linked_in_url TEXT NULL, twitter_link TEXT NULL, instagram_link TEXT NULL);'],
    ['DBWorkOrders', '100 500 500 1000 100 1000 1000 100 100 1000 1000', 'CREATE TABLE IF NOT EXISTS d_b_work_orders (id TEXT NULL, designation TEXT NULL, company_name TEXT NULL, description TEXT NULL, dua_date TEXT NULL, document TEXT NULL, posted_by TEXT NULL, first_name TEXT NULL, created_at TEXT NULL, last_name TEXT NULL, user_image TEXT NULL, PRIMARY KEY (id));'],
    ['DBChapterDetailResults', '100 100 100 100 100', 'CREATE TABLE IF NOT EXISTS d_b_chapter_detail_results (r_chapter_id TEXT NULL, r_chapter_name TEXT NULL, r_chapter_type TEXT NULL, r_chapter_detail TEXT NULL, r_chapter_number TEXT NULL);'],
    ['DBChapterDetails', '10000 10000 10000 10000 10000 10000', 'CREATE TABLE IF NOT EXISTS d_b_chapter_details (chapter_id TEXT NULL, chapter_name TEXT NULL, branch_id TEXT NULL, branch_name TEXT NULL, address TEXT NULL, contact TEXT NULL);'],
    ['DBChapterDetailMembers', '100 100 100 100 500 100 100 100 100 100', 'CREATE TABLE IF NOT EXISTS d_b_chapter_detail_members (m_chapter_id TEXT NULL, m_alumni_name TEXT NULL, m_alumni_contact TEXT NULL, m_alumni_email TEXT NULL, m_alumni_image TEXT NULL, m_alumni_id TEXT NULL, m_user_id TEXT NULL, m_alumni_designation TEXT NULL, m_employ_id TEXT NULL, m_alumni_type TEXT NULL);'],
    ['DBReportTypes', '100 2000 100 100', 'CREATE TABLE IF NOT EXISTS d_b_report_types (id TEXT NULL, report_text TEXT NULL, created_at TEXT NULL, updated_at TEXT NULL, PRIMARY KEY (id));'],
    ['DBProductCategories', '10 50 10 10', 'CREATE TABLE IF NOT EXISTS d_b_product_categories (id TEXT NULL, name TEXT NULL, is_active TEXT NULL, is_deleted TEXT NULL, PRIMARY KEY (id));'],
    ['DBProductImages', '10 50 500 50', 'CREATE TABLE IF NOT EXISTS d_b_product_images (id TEXT NULL, product_id TEXT NULL, product_media TEXT NULL, created_at TEXT NULL, PRIMARY KEY (id));'],
    ['DBProducts', '10 100 50 50 50 10 1000 10 50 50 10 10 50 500', 'CREATE TABLE IF NOT EXISTS d_b_products (id TEXT NULL, product_name TEXT NULL, product_price TEXT NULL, category TEXT NULL, city_name TEXT NULL, product_quantity TEXT NULL, description TEXT NULL, is_active TEXT NULL, added_by TEXT NULL, due_date TEXT NULL, is_anonymous TEXT NULL, is_premium TEXT NULL, posted_by TEXT NULL, cover_image TEXT NULL, PRIMARY KEY (id));'],
];

// Every table handled alike; each class is typed for its own rows, the list for any row.
const tables: readonly CacheTableClass<AnyRowClass>[] = allTables;
/**
 * Pairs each class with its name because test.each prints the first element as the test title and
 * passes the second to the test body.
 */
const byName = tables.map((table) => [table.declarationName, table] as const);
/**
 * Six tables, such as DBAbouts and DBContacts, have no primary key and cannot take an upsert, so
 * the upsert test runs on the other 33.
 */
const keyed = byName.filter(([, table]) => table.keyColumns.length > 0);

/**
 * The 'sync' kind matches better-sqlite3, whose calls return results directly; that is why write
 * and readAll can do without await.
 */
type SyncDb = BaseSQLiteDatabase<'sync', unknown>;

/**
 * Stores a row the way the tests expect of the cache: check first, then insert, or update in place
 * when the key already exists.
 */
function write<C extends AnyRowClass>(db: SyncDb, table: CacheTable<C>, row: InstanceType<C>): void {
  // Runs before any statement is built, so a row that breaks a length limit throws here and leaves
  // the database untouched.
  const values = table.verifiedValues(row);
  // Without a key there is no conflict target, so this branch inserts plainly and writing the same
  // row twice gives two rows. In the other branch, set holds just the columns the row sets, which
  // leaves the rest of an existing row as it was.
  if (table.$primaryKey.size === 0) db.insert(table.table).values(values).run();
  else db.insert(table.table).values(values).onConflictDoUpdate({ target: table.conflictTarget(), set: values }).run();
}

/**
 * Reads the whole table and turns each record into a row object. One record that cannot be mapped
 * makes the entire read throw.
 */
function readAll<C extends AnyRowClass>(db: SyncDb, table: CacheTable<C>): InstanceType<C>[] {
  // No ORDER BY is given, so tests that compare results keep to a single stored row. The selection
  // has to yield records keyed by SQL column name, the shape table.map takes in fullRow as well.
  return db
    .select(table.selection)
    .from(table.table)
    .all()
    .map((row) => table.map(row));
}

/** A row of `table` with every column set to a value of its own. */
function fullRow(table: CacheTable<AnyRowClass>, salt: string) {
  // The column index makes values differ, so two swapped columns would show up. With salt 'v', a
  // notification gets id 'v0' and event_id 'v1'; an education row gets the integers 1 and 2 for id
  // and user_id. The texts stay short enough for the tightest limit of 10 characters.
  return table.map(
    Object.fromEntries(table.$columns.map((c, i): [string, SqlValue] => [c.sqlName, c.sqlType === 'TEXT' ? `${salt}${i}` : i + 1])),
  );
}

// Works on static table metadata alone; no database is opened here.
describe('create statements', () => {
  // Order is part of the check, because toEqual compares arrays position by position. A new table
  // must therefore be added to createStatements at the same place it has in allTables.
  test('the table list holds the 39 tables in creation order', () => {
    expect(tables.map((table) => table.declarationName)).toEqual(createStatements.map(([name]) => name));
  });

  // The title takes the first element, so a failure names the table and not its long statement.
  test.each(createStatements)('%s', (name, lengths, statement) => {
    // Looks the table up by name, not by position, so one misplaced table does not make all the
    // later cases fail too.
    const table = tables.find((candidate) => candidate.declarationName === name);
    // If the lookup found nothing, optional chaining gives undefined and the expectation fails
    // with the statement it wanted.
    expect(table?.createStatement).toBe(statement);
    // Limits need a check of their own because the SQL says just TEXT. For DBCompanies the result
    // is '100 500 1000 100 -', the dash standing for the INTEGER column workers.
    expect(table?.columns.map((c) => c.maxLength ?? '-').join(' ')).toBe(lengths);
  });

  // Puts an underscore before each capital, with no special case for runs of capitals: createdDAte
  // becomes created_d_ate, and CSRs becomes _c_s_rs.
  const snake = (name: string) => name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

  // Ties the table, row, getter and column names to one another, so renaming a declaration or
  // field without its SQL name fails here.
  test.each(byName)('%s follows the naming rule of the cache', (name, table) => {
    // Slicing off 'DB' leaves a leading capital, which supplies the underscore after d_b: DBJobs
    // gives Jobs, then _jobs, then d_b_jobs.
    expect(table.actualTableName).toBe(`d_b${snake(name.slice(2))}`);
    // The row name is the declaration minus its last letter, not a true singular, which is why
    // DBGalleries pairs with DBGallerie.
    expect(table.row.rowName).toBe(name.slice(0, -1));
    // Compares the class's runtime name with the name string passed to cacheRow, since the two are
    // written separately in each table module.
    expect(table.row.name).toBe(table.row.rowName);
    // Just the first letter is lowered, so DBJobs has the getter name dBJobs.
    expect(table.getterName).toBe(`d${name.slice(1)}`);
    // A field without capitals must equal its column, so is_paid and joblink pass unchanged.
    expect(table.columns.map((c) => c.sqlName)).toEqual(table.columns.map((c) => snake(c.field)));
  });
});

// Repeats the promises of the metadata against a real engine, where quoting, type affinity and
// conflict handling take effect.
describe('on SQLite', () => {
  // Both variables are replaced before each test: sqlite is the raw connection that runs the
  // statements and is closed afterwards, and db is the Drizzle wrapper that the helpers use.
  let sqlite: Database.Database;
  let db: SyncDb;

  beforeEach(() => {
    // An in-memory database belongs to its connection, so each test starts empty and no file is
    // left behind.
    sqlite = new Database(':memory:');
    // Uses the tables' own statements and not Drizzle's schema tools, so the later reads and
    // writes also prove that the two descriptions of each table agree.
    for (const table of tables) sqlite.exec(table.createStatement);
    // Must wrap the same connection; another ':memory:' connection would open a separate, empty
    // database.
    db = drizzle(sqlite);
  });

  // Closing the connection discards the database with its rows.
  afterEach(() => sqlite.close());

  test('the 39 statements create the tables in order, with the declared columns, types, nullability and key', () => {
    // In this fresh database, rowid order in sqlite_master is creation order. The name filter
    // keeps out sqlite_sequence, which SQLite adds by itself for the AUTOINCREMENT tables.
    const created = db.all<{ name: string }>(sql`SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'd_b_%' ORDER BY rowid`);
    // Equal arrays also prove that no table is missing or left over, so the loop below covers the
    // full set.
    expect(created.map((row) => row.name)).toEqual(tables.map((table) => table.actualTableName));
    for (const table of tables) {
      const info = db.all<{ name: string; type: string; notnull: number; pk: number }>(
        sql`SELECT name, type, "notnull", pk FROM pragma_table_info(${table.actualTableName})`,
      );
      // pk is the column's 1-based place in the primary key, so comparing it with 1 holds for
      // single-column keys; the second column of a composite key would report 2. The array
      // comparison checks column order too.
      expect(info).toEqual(
        table.columns.map((c) => ({
          name: c.sqlName,
          type: c.sqlType,
          notnull: c.nullable ? 0 : 1,
          pk: table.keyColumns.includes(c) ? 1 : 0,
        })),
      );
    }
  });

  // Covers keyed and unkeyed tables alike, so both branches of write are used.
  test.each(byName)('%s: a full row written through Drizzle reads back equal', (_name, Table) => {
    // The class carries the static metadata, while an instance is tied to a database and offers
    // verifiedValues, selection and map.
    const table = new Table(db);
    const row = fullRow(table, 'v');
    write(db, table, row);
    // Splitting off the remaining rows lets the next line prove that a single write stored a
    // single row.
    const [stored, ...others] = readAll(db, table);
    expect(others).toEqual([]);
    // equals compares by value: stored was built from the database record and is a different
    // object from row.
    expect(stored.equals(row)).toBe(true);
    // Confirms that map builds the table's row class and not a plain object with the same fields.
    expect(stored).toBeInstanceOf(Table.row);
  });

  // Guards partial updates: caching an item that carries few fields must not wipe fields cached
  // earlier.
  test.each(keyed)('%s: an upsert on the key changes only the columns the new row sets', (_name, Table) => {
    const table = new Table(db);
    // The first key column is enough, since each keyed table in the list has a key of one column.
    const [key] = Table.keyColumns;
    // Skips the first non-key column and takes the second. For DBDesignations the key id drops
    // out, name is skipped and is_active is changed. The filter compares by identity, so it relies
    // on the class and the instance sharing their column objects.
    const [, changed] = table.$columns.filter((c) => c !== key).concat(table.$columns);
    const first = fullRow(table, 'v');
    write(db, table, first);
    // Taken from the first row so that the second write is sure to conflict. Integer ids are
    // explicit too: the education row has id 1 and is written again as 1.
    const keyValue = first.toColumns()[key.sqlName];
    const newValue = changed.sqlType === 'TEXT' ? 'changed' : 99;
    // Sets two columns and leaves the others unset, which is not the same as writing null to them.
    write(db, table, table.map({ [key.sqlName]: keyValue, [changed.sqlName]: newValue }));
    const stored = readAll(db, table);
    // A second row here would mean the conflict was missed and the write inserted instead of
    // updating.
    expect(stored).toHaveLength(1);
    // The expected row is the first one with a single column replaced, so an overwritten or nulled
    // neighbour fails the comparison.
    expect(stored[0].toColumns()).toEqual({ ...first.toColumns(), [changed.sqlName]: newValue });
  });

  // Pins the order inside write: the check comes before the statement.
  test('a row refused by the integrity check reaches no statement', () => {
    const users = new $DBAllUsersTable(db);
    // The limit on longitude is 100 and the text has 101 characters, one too many, so the case
    // sits right at the boundary.
    expect(() => write(db, users, new DBAllUser({ userId: '1', longitude: 'x'.repeat(101) }))).toThrow(
      'Must at most be 100 characters long.',
    );
    // An empty table shows that the exception came before the insert and not after it.
    expect(readAll(db, users)).toEqual([]);
  });

  // from is a reserved word, so one unquoted use would be a syntax error. The two writes and the
  // read name it in the insert list, the update's set clause and the select list.
  test('the column "from" is quoted wherever Drizzle names it', () => {
    const notifications = new $DBNotificationsTable(db);
    write(db, notifications, new DBNotification({ id: '5', from: '9' }));
    // Has the same id but no from, so it takes the conflict path and must leave the stored '9'
    // alone.
    write(db, notifications, new DBNotification({ id: '5', type: 'event' }));
    // The single result merges both writes: from comes from the first, type from the second.
    expect(readAll(db, notifications)).toEqual([new DBNotification({ id: '5', type: 'event', from: '9' })]);
  });

  // Inserts with raw SQL to get past verifiedValues, since typed rows would not normally carry
  // such values.
  test('a TEXT column holding an integer reads back as its decimal text; an INTEGER column holding text fails', () => {
    // TEXT affinity makes SQLite turn the integer 7 into the text '7' as it stores it.
    db.run(sql`INSERT INTO d_b_all_users (user_id) VALUES (7)`);
    expect(readAll(db, new $DBAllUsersTable(db))[0].userId).toBe('7');
    // INTEGER affinity converts '12' to the number 12, but 'many' has no numeric form and stays
    // text. It is therefore the second row that makes the read fail.
    db.run(sql`INSERT INTO d_b_companies (id, workers) VALUES ('1', ${'12'}), ('2', ${'many'})`);
    // The readable first row does not soften the result: the FormatError ends the whole read and
    // no partial list comes back.
    expect(() => readAll(db, new $DBCompaniesTable(db))).toThrow(FormatError);
  });
});

// Every JSON key that differs from its SQL column name: [table, row field, JSON key].
const renamedKeys: [CacheTableClass<AnyRowClass>, string, string][] = [
  [$DBAllUsersTable, 'chappterName', 'chapter_name'],
  [$DBAllUsersTable, 'chatStatus', 'chat_invitation_status'],
  [$DBAllUsersTable, 'sharingLoc', 'is_sharing_loc'],
  [$DBAllUsersTable, 'linkedinUrl', 'user_linkedin_url'],
  [$DBConnectionsTable, 'isMentor', 'isMentor'],
  [$DBMentorsTable, 'isMentor', 'isMentor'],
  [$DBChatStatussTable, 'receiverId', 'reciver_id'],
  [$DBOneUsersTable, 'phoneNumber', 'phoneNumber'],
  [$DBOneUsersTable, 'chapterName', 'chapterName'],
  [$DBSpotlightAlumisTable, 'graduationYear', 'graduationYear'],
  [$DBEducationsTable, 'userId', 'userId'],
  [$DBEducationsTable, 'startDate', 'startDate'],
  [$DBExperiecesTable, 'campanyName', 'campanyName'],
  [$DBChapterDetailResultsTable, 'rChapterId', 'rChapterId'],
  [$DBChapterDetailsTable, 'branchName', 'branchName'],
  [$DBChapterDetailMembersTable, 'mEmployId', 'mEmployId'],
  [$DBTimeLinePostsTable, 'updatedAt', 'updated_at_date'],
  [$DBTimeLinePostsTable, 'postText', 'text'],
  [$DBTimeLinePostsTable, 'totalLikes', 'total_like'],
  [$DBTimeLinePostsTable, 'privacyType', 'post_privacy_type'],
  [$DBPostImagesTable, 'mediaName', 'post_media_name'],
  [$DBCommentsTable, 'comment', 'text'],
  [$DBReportTypesTable, 'reportText', 'text'],
  [$DBEventsTable, 'paymentByUser', 'payment_done_by_user'],
  [$DBNotificationsTable, 'id', 'notification_id'],
  [$DBNotificationsTable, 'date', 'schedule_date'],
  [$DBNotificationsTable, 'type', 'notification_type'],
  [$DBNotificationsTable, 'from', 'other_user_id'],
  [$DBGalleriesTable, 'id', 'gallery_id'],
  [$DBGalleriesTable, 'title', 'gallery_title'],
  [$DBGalleriesTable, 'createdDAte', 'created_date'],
  [$DBGalleriesTable, 'image', 'gallery_image'],
  [$DBGalleryImagesTable, 'title', 'gallery_id'],
  [$DBJobsTable, 'joblink', 'job_link'],
  [$DBJobsTable, 'duaDate', 'due_date'],
  [$DBDiscountsTable, 'from', 'from_date'],
  [$DBWorkOrdersTable, 'description', 'work_description'],
  [$DBWorkOrdersTable, 'duaDate', 'due_date'],
  [$DBProductsTable, 'productQuantity', 'product_qty'],
  [$DBProductsTable, 'description', 'product_desc'],
  [$DBAboutsTable, 'aboutMessage', 'message_from_ce'],
  [$DBAboutsTable, 'message', 'message_from_oar'],
  [$DBContactsTable, 'phone', 'phone_no'],
  [$DBContactsTable, 'websiteAddress', 'website_add'],
  [$DBContactsTable, 'faceBookLink', 'facebook_link'],
  [$DBContactsTable, 'linkedInUrl', 'linkedin_link'],
];

// Checks that JSON names stay separate from SQL names, in both directions where a row class has a
// reader.
describe('JSON keys of their own', () => {
  // The first three elements fill the title, giving for example 'DBJob.joblink travels as
  // "job_link"'. The table comes last so that it reaches the test without being printed.
  test.each(renamedKeys.map(([table, field, key]) => [table.row.rowName, field, key, table] as const))(
    '%s.%s travels as "%s"',
    (_name, field, key, Table) => {
      // Looks up by field name because the SQL name is needed below, both to build the row and to
      // prove that it is absent from the JSON.
      const column = Table.columns.find((c) => c.field === field);
      // Stops a mistyped field in renamedKeys with a clear message, and narrows the type so that
      // column can be used below without further checks.
      if (column === undefined) throw new Error(`no field ${field}`);
      // Picks a value that fits the column type; in this list the INTEGER case is the userId of
      // DBEducation.
      const value = column.sqlType === 'TEXT' ? 'V' : 5;
      // The integer ids are never null, so they take a value of their own.
      const row = new Table({}).map(
        Object.fromEntries(Table.columns.map((c) => [c.sqlName, c === column ? value : c.nullable ? null : 1])),
      );
      // Writing is tested for all listed rows, including those whose class has no reader.
      const json = row.toJson();
      expect(json[key]).toBe(value);
      // The override has to replace the SQL name, not sit beside it: a mentor row writes isMentor
      // and no is_mentor.
      expect(Object.keys(json)).not.toContain(column.sqlName);
      // Classes declared without a reader stop here. DBEducation and DBExperiece, the listed rows
      // with integer ids, are among them, so the id of 1 given above never meets the equality
      // check below.
      if (Table.row.fromJson !== undefined) {
        // The item has one key while row was built with nulls elsewhere, so this also shows that a
        // missing key and a null column compare equal.
        expect(Table.row.fromJson({ [key]: value }).equals(row)).toBe(true);
        // Reading under the SQL name must find nothing. toColumns leaves out unset columns, so the
        // result is an empty object.
        expect(Table.row.fromJson({ [column.sqlName]: value }).toColumns()).toEqual({});
      }
    },
  );

  // Each item supplies a key for every column of its row, so nothing is left null and the round
  // trip can be compared whole.
  test.each([
    [
      DBComment.fromJson,
      { id: '41', post_id: '7', text: 'Hi', created_date: 'D', first_name: 'A', last_name: 'B', user_image: 'U', commented_by: '3', type: 'timeline' },
    ],
    [
      DBNotification.fromJson,
      { notification_id: '5', event_id: '12', schedule_date: 'S', user_id: '3', title: 'T', description: 'D', read_status: 'N', notification_type: 'event', other_user_id: '9' },
    ],
    [DBGallerie.fromJson, { gallery_id: '4', gallery_title: 'T', created_date: 'C', gallery_image: 'I' }],
  ])('an item read and written again gives back its keys and values', (read, item) => {
    // Catches a key that is read under one name and written under another, which checks in a
    // single direction could miss. Here read is called without its class, so it cannot depend on
    // this.
    expect(read(item).toJson()).toEqual(item);
  });

  // Passing a method by reference drops its class, so the reader must work without this.
  test('a row reader handed on as a function value still reads', () => {
    // Array.map also hands over the index and the array, which the reader must ignore; otherwise
    // the second user could come out differently from the first.
    const users = [{ user_id: '1' }, { user_id: '2' }].map(DBAllUser.fromJson);
    expect(users.map((user) => user.userId)).toEqual(['1', '2']);
    // Comparing with a row built by the constructor shows that both routes give equal rows, with
    // the fields not supplied treated alike.
    expect(users[0].equals(new DBAllUser({ userId: '1' }))).toBe(true);
  });
});
