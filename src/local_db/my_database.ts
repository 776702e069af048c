/**
 * The cache database class: the 39 cached tables, the schema version and its migration, and one
 * named operation per use. Operations run one at a time in the order they were called, whether
 * their callers wait or not, so a write nobody awaited lands before a later read. The app's
 * instance is `database` of `local_db`; a test makes its own over a file of its choosing.
 */
import { and, asc, desc, eq, inArray, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { DirectoryFilters } from '../models/directory_filters';
import { logger } from '../utils/logger';
import type { CacheDriver, LazyConnection } from './cache_connection';
import { CacheStatements, type RowField } from './cache_statements';
import type { AnyRowClass, CacheTable, CacheTableClass, RowInit } from './table_kit';
import {
  $DBAboutsTable,
  $DBAllUsersTable,
  $DBAttendiesTable,
  $DBBranchesTable,
  $DBChapterDetailMembersTable,
  $DBChapterDetailResultsTable,
  $DBChapterDetailsTable,
  $DBChatStatussTable,
  $DBCitiesTable,
  $DBCommentsTable,
  $DBCompaniesTable,
  $DBConnectionsTable,
  $DBContactsTable,
  $DBCountriesTable,
  $DBCSRsTable,
  $DBDegreesTable,
  $DBDesignationsTable,
  $DBDiscountsTable,
  $DBEducationsTable,
  $DBEventsTable,
  $DBExperiecesTable,
  $DBFaqsTable,
  $DBGalleriesTable,
  $DBGalleryImagesTable,
  $DBIndustriesTable,
  $DBInterestsTable,
  $DBJobsTable,
  $DBMentorsTable,
  $DBNotificationsTable,
  $DBOneUsersTable,
  $DBPostImagesTable,
  $DBPostTagsTable,
  $DBProductCategoriesTable,
  $DBProductImagesTable,
  $DBProductsTable,
  $DBReportTypesTable,
  $DBSpotlightAlumisTable,
  $DBTimeLinePostsTable,
  $DBWorkOrdersTable,
  allTables,
  DBAbout,
  DBAllUser,
  DBAllUsers,
  DBAttendie,
  DBBranche,
  DBChapterDetail,
  DBChapterDetailMember,
  DBChapterDetailResult,
  DBCitie,
  DBCities,
  DBComment,
  DBComments,
  DBCompanie,
  DBContact,
  DBCountrie,
  DBCSR,
  DBCSRs,
  DBDegree,
  DBDesignation,
  DBDiscount,
  DBEducation,
  DBEducations,
  DBEvent,
  DBEvents,
  DBExperiece,
  DBExperieces,
  DBFaq,
  DBGallerie,
  DBGalleryImage,
  DBGalleryImages,
  DBIndustrie,
  DBInterest,
  DBInterests,
  DBJob,
  DBJobs,
  DBNotification,
  DBOneUser,
  DBOneUsers,
  DBPostImage,
  DBPostImages,
  DBPostTag,
  DBPostTags,
  DBReportType,
  DBSpotlightAlumi,
  DBTimeLinePost,
  DBTimeLinePosts,
} from './tables';

export { StateError } from './cache_statements';

/** Told the names of the tables that one committed write changed. */
export type CacheChangeListener = (tables: ReadonlySet<string>) => void;

/**
 * The table objects, one per table, made on first use and kept, and the queue that runs every
 * statement in call order once the file is open and migrated.
 */
export abstract class _$MyDatabase {
  readonly #connection: LazyConnection;
  readonly #tables = new Map<CacheTableClass<AnyRowClass>, CacheTable<AnyRowClass>>();
  readonly #listeners = new Set<CacheChangeListener>();
  #ready: Promise<CacheStatements> | null = null;
  #tail: Promise<unknown> = Promise.resolve();
  /** The transaction whose steps' operations are running, if any. */
  #transaction: OpenTransaction | null = null;

  constructor(connection: LazyConnection) {
    this.#connection = connection;
  }

  /**
   * Brings a file of any stored version to the current schema; runs once, before the first
   * statement. Completes with the tables it created anew (none when the file was current).
   */
  protected abstract migrate(driver: CacheDriver): Promise<ReadonlySet<string>>;

  /** Creates the indexes the reads need, where missing; runs after `migrate`. */
  protected abstract createIndexes(driver: CacheDriver): Promise<void>;

  /**
   * Calls `listener` after each write that committed (a single write, a batch, a transaction, a
   * clear, a migration that built tables) with the names of the tables it changed; never for a
   * write that failed or rolled back. Returns the call that stops it.
   */
  onChange(listener: CacheChangeListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #announce(tables: ReadonlySet<string>): void {
    if (tables.size === 0) return;
    for (const listener of [...this.#listeners]) {
      try {
        listener(tables);
      } catch (error) {
        // One listener's fault must not keep the others from hearing of the change.
        logger.error('A cache change listener failed', error);
      }
    }
  }

  /**
   * Runs `work` after every operation called before it; a failure fails this operation only.
   * While the steps of a `transaction` run, `work` is queued inside that transaction instead,
   * after the operations its steps called before; a failure there ends the transaction, which
   * rolls back, and the operations after it do not run.
   */
  protected schedule<T>(work: (statements: CacheStatements) => Promise<T>): Promise<T> {
    const open = this.#transaction;
    if (open !== null) return open.add(work);
    const result = this.#tail.then(async () => {
      const statements = await this.#open();
      let value: T;
      try {
        value = await work(statements);
      } catch (error) {
        // What the failed operation wrote was rolled back.
        statements.takeWritten();
        throw error;
      }
      // Before the result is handed on, so a listener's read is queued before any later one
      // and finds the change in place.
      this.#announce(statements.takeWritten());
      return value;
    });
    this.#tail = result.catch(() => undefined);
    return result;
  }

  /**
   * Runs the operations that `steps` calls as one transaction, which takes one place in the
   * queue: they run in call order, and all of them land, or none does when one fails (a row its
   * checks refuse, say); the transaction then fails with that failure. `steps` itself is
   * synchronous: it calls the operations and must not wait for any of them.
   */
  transaction(steps: () => void): Promise<void> {
    return this.scheduleWrite('transaction', (statements) =>
      statements.transaction(async (inner) => {
        const outer = this.#transaction;
        const open = new OpenTransaction(inner);
        this.#transaction = open;
        let refusal: { readonly error: unknown } | undefined;
        try {
          const returned: unknown = steps();
          if (returned instanceof Promise) {
            returned.catch(() => undefined);
            refusal = { error: new TypeError('The steps of a transaction cannot wait: they run synchronously') };
          }
        } catch (error) {
          refusal = { error };
        } finally {
          this.#transaction = outer;
        }
        // What the steps called runs inside the transaction also when it is to roll back: an
        // operation still queued once the transaction ended would land on its own.
        const ran = open.done();
        if (refusal !== undefined) {
          await ran.catch(() => undefined);
          throw refusal.error;
        }
        await ran;
      }),
    );
  }

  /** `schedule` for a write, whose failure is logged also when nobody awaits it. */
  protected scheduleWrite<T>(operation: string, work: (statements: CacheStatements) => Promise<T>): Promise<T> {
    const inTransaction = this.#transaction !== null;
    const result = this.schedule(work);
    // Inside a transaction the transaction itself fails, and logs, with the first failure.
    if (inTransaction) result.catch(() => undefined);
    else result.catch((error: unknown) => logger.error(`Cache write ${operation} failed:`, error));
    return result;
  }

  // A failed opening or migration stays failed: every later statement fails with it.
  #open(): Promise<CacheStatements> {
    this.#ready ??= this.#connection.open().then(async (driver) => {
      const built = await this.migrate(driver);
      await this.createIndexes(driver);
      this.#announce(built);
      return new CacheStatements(driver);
    });
    return this.#ready;
  }

  #table<C extends AnyRowClass>(tableClass: CacheTableClass<C>): CacheTable<C> {
    let table = this.#tables.get(tableClass);
    if (table === undefined) {
      table = new tableClass(this);
      this.#tables.set(tableClass, table);
    }
    // Each entry was made by the class it is filed under.
    return table as CacheTable<C>;
  }

  get dBEducations() { return this.#table($DBEducationsTable); }
  get dBExperieces() { return this.#table($DBExperiecesTable); }
  get dBInterests() { return this.#table($DBInterestsTable); }
  get dBAllUsers() { return this.#table($DBAllUsersTable); }
  get dBBranches() { return this.#table($DBBranchesTable); }
  get dBIndustries() { return this.#table($DBIndustriesTable); }
  get dBDegrees() { return this.#table($DBDegreesTable); }
  get dBCities() { return this.#table($DBCitiesTable); }
  get dBCountries() { return this.#table($DBCountriesTable); }
  get dBOneUsers() { return this.#table($DBOneUsersTable); }
  get dBCompanies() { return this.#table($DBCompaniesTable); }
  get dBDesignations() { return this.#table($DBDesignationsTable); }
  get dBJobs() { return this.#table($DBJobsTable); }
  get dBSpotlightAlumis() { return this.#table($DBSpotlightAlumisTable); }
  get dBEvents() { return this.#table($DBEventsTable); }
  get dBAttendies() { return this.#table($DBAttendiesTable); }
  get dBComments() { return this.#table($DBCommentsTable); }
  get dBMentors() { return this.#table($DBMentorsTable); }
  get dBConnections() { return this.#table($DBConnectionsTable); }
  get dBDiscounts() { return this.#table($DBDiscountsTable); }
  get dBNotifications() { return this.#table($DBNotificationsTable); }
  get dBGalleries() { return this.#table($DBGalleriesTable); }
  get dBGalleryImages() { return this.#table($DBGalleryImagesTable); }
  get dBTimeLinePosts() { return this.#table($DBTimeLinePostsTable); }
  get dBPostImages() { return this.#table($DBPostImagesTable); }
  get dBPostTags() { return this.#table($DBPostTagsTable); }
  get dBChatStatuss() { return this.#table($DBChatStatussTable); }
  get dBCSRs() { return this.#table($DBCSRsTable); }
  get dBAbouts() { return this.#table($DBAboutsTable); }
  get dBFaqs() { return this.#table($DBFaqsTable); }
  get dBContacts() { return this.#table($DBContactsTable); }
  get dBWorkOrders() { return this.#table($DBWorkOrdersTable); }
  get dBChapterDetailResults() { return this.#table($DBChapterDetailResultsTable); }
  get dBChapterDetails() { return this.#table($DBChapterDetailsTable); }
  get dBChapterDetailMembers() { return this.#table($DBChapterDetailMembersTable); }
  get dBReportTypes() { return this.#table($DBReportTypesTable); }
  get dBProductCategories() { return this.#table($DBProductCategoriesTable); }
  get dBProductImages() { return this.#table($DBProductImagesTable); }
  get dBProducts() { return this.#table($DBProductsTable); }
}

/**
 * The operations the steps of one transaction called, run one after another in call order on
 * the transaction's statements; after a failure the rest fail with it unrun.
 */
class OpenTransaction {
  #tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly statements: CacheStatements) {}

  add<T>(work: (statements: CacheStatements) => Promise<T>): Promise<T> {
    const result = this.#tail.then(() => work(this.statements));
    this.#tail = result;
    return result;
  }

  /** Completes when every operation ran; fails with the first failure. */
  async done(): Promise<void> {
    await this.#tail;
  }
}

function storedVersion(rows: readonly unknown[][]): number {
  const version = rows[0]?.[0];
  if (typeof version === 'number') return version;
  if (typeof version === 'bigint') return Number(version);
  throw new TypeError('The cache file reported no user_version');
}

// The shared key filters.
const eventFilter = (eventId: string): SQL => eq(DBEvents.id, eventId);
const memberFilter = (userId: string): SQL => eq(DBAllUsers.userId, userId);
const interestOwnerFilter = (userId: number): SQL => eq(DBInterests.userId, userId);

/** Equality on each column whose text is given and not "", joined by AND in the given order. */
function setFilters(filters: readonly (readonly [SQLiteColumn, string | undefined])[]): SQL | undefined {
  return and(
    ...filters.flatMap(([column, value]) => (value === undefined || value === '' ? [] : [eq(column, value)])),
  );
}

/**
 * The directory's filters a cache read applies, each left out when absent or "": branch id,
 * current city name, company id, country id, graduation year, industry name, mentor flag, and
 * the first name (a prefix when searching, the whole name when deleting).
 */
const directoryFilterNames = [
  'companyId',
  'isMentor',
  'firstName',
  'graduationYear',
  'branchId',
  'industryName',
  'currentCityName',
  'countryId',
] as const satisfies readonly (keyof DirectoryFilters)[];

/** Each index of the cache: its name, its table and its columns. */
const cacheIndexes: readonly (readonly [string, SQLiteTable, readonly SQLiteColumn[]])[] = [
  ['d_b_post_images_post_id', DBPostImages, [DBPostImages.postId]],
  ['d_b_post_tags_post_id', DBPostTags, [DBPostTags.postId]],
  ['d_b_all_users_branch_id', DBAllUsers, [DBAllUsers.branchId]],
];

/** One post of the feed with its pictures and tags, each list in the order the cache holds it. */
export interface FeedPost {
  readonly post: DBTimeLinePost;
  readonly images: readonly DBPostImage[];
  readonly tags: readonly DBPostTag[];
}

/** The rows of `rows` by the post they belong to, each group in list order. */
function byPost<R extends { readonly postId: string | null }>(rows: readonly R[]): Map<string, R[]> {
  const groups = new Map<string, R[]>();
  for (const row of rows) {
    if (row.postId === null) continue;
    const group = groups.get(row.postId);
    if (group === undefined) groups.set(row.postId, [row]);
    else group.push(row);
  }
  return groups;
}

/**
 * The LIKE pattern of first names that begin with `prefix`, ASCII letters in any case; "%" and
 * "_" match themselves (escaped with a backslash).
 */
function prefixPattern(prefix: string): string {
  return `${prefix.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The writes straight into one table: single rows, and batches written as one transaction. */
export interface TableWrites<C extends AnyRowClass> {
  insert(row: InstanceType<C>): Promise<number>;
  insertOnConflictUpdate(row: InstanceType<C>): Promise<number>;
  insertAll(rows: readonly InstanceType<C>[]): Promise<void>;
  insertAllOnConflictUpdate(rows: readonly InstanceType<C>[]): Promise<void>;
}

export class MyDatabase extends _$MyDatabase {
  static readonly schemaVersion = 30;

  /**
   * A new file (version 0) gets the tables; any other version but the current one loses every
   * table and gets them anew, and then stores the current version, a higher one included (else
   * such a file would be emptied at every start). One transaction: a migration cut short leaves
   * the file as it was and runs again at the next opening.
   */
  protected override async migrate({ db }: CacheDriver): Promise<ReadonlySet<string>> {
    const current = MyDatabase.schemaVersion;
    const tables: readonly CacheTableClass<AnyRowClass>[] = allTables;
    return db.transaction(async (tx) => {
      const stored = storedVersion(await tx.values(sql`PRAGMA user_version`));
      if (stored === current) return new Set<string>();
      if (stored !== 0) {
        for (const table of [...tables].reverse()) await tx.run(sql`DROP TABLE IF EXISTS ${table.declaration}`);
      }
      for (const table of tables) await tx.run(sql.raw(table.createStatement));
      await tx.run(sql`PRAGMA user_version = ${sql.raw(String(current))}`);
      return new Set(tables.map((table) => table.actualTableName));
    });
  }

  /**
   * The indexes of the reads that would otherwise scan a whole table: a post's pictures and
   * tags, and the directory's branch filter (the benchmark's feed read and directory search
   * take about two thirds and half the time with them). Made at every
   * opening where missing and outside the schema version: a file of version 30 stays a file of
   * version 30, and an older build reads it as before.
   */
  protected override async createIndexes({ db }: CacheDriver): Promise<void> {
    for (const [name, table, columns] of cacheIndexes) {
      const names = sql.join(columns.map((column) => sql.identifier(column.name)), sql`, `);
      await db.run(sql`CREATE INDEX IF NOT EXISTS ${sql.identifier(name)} ON ${table} (${names})`);
    }
  }

  /**
   * Writes rows straight into `table` (a getter's table object), in the queue like every
   * operation: `insert` adds one row, `insertOnConflictUpdate` upserts it over its non-null
   * fields; both complete with the row id SQLite reports as last inserted. The `insertAll` forms
   * do the same with a list, as batches do: all rows or, when one is refused, none.
   */
  into<C extends AnyRowClass>(table: CacheTable<C>): TableWrites<C> {
    const name = table.actualTableName;
    return {
      insert: (row) => this.scheduleWrite(`insert into ${name}`, (s) => s.write(table, row, 'insert')),
      insertOnConflictUpdate: (row) => this.scheduleWrite(`upsert into ${name}`, (s) => s.write(table, row, 'upsert')),
      insertAll: (rows) => this.scheduleWrite(`insert all into ${name}`, (s) => s.writeAll(table, rows, 'insert')),
      insertAllOnConflictUpdate: (rows) =>
        this.scheduleWrite(`upsert all into ${name}`, (s) => s.writeAll(table, rows, 'upsert')),
    };
  }

  // Feed.

  getTimeLinePosts(): Promise<DBTimeLinePost[]> {
    return this.schedule((s) => s.select(this.dBTimeLinePosts));
  }

  /**
   * The cached feed: every post in the cache's order, each with its pictures and tags. Three
   * statements whatever the number of posts, read together in one place of the queue, so no
   * write lands between them.
   */
  getTimeLineFeed(): Promise<FeedPost[]> {
    const postIds = sql`(select ${DBTimeLinePosts.id} from ${DBTimeLinePosts})`;
    return this.schedule(async (s) => {
      const posts = await s.selectPrepared('feed', this.dBTimeLinePosts, () => ({}));
      const images = byPost(await s.selectPrepared('feed', this.dBPostImages, () => ({ where: inArray(DBPostImages.postId, postIds) })));
      const tags = byPost(await s.selectPrepared('feed', this.dBPostTags, () => ({ where: inArray(DBPostTags.postId, postIds) })));
      return posts.map((post) => ({
        post,
        images: (post.id === null ? undefined : images.get(post.id)) ?? [],
        tags: (post.id === null ? undefined : tags.get(post.id)) ?? [],
      }));
    });
  }

  getPostImages(postId: string): Promise<DBPostImage[]> {
    return this.schedule((s) => s.select(this.dBPostImages, eq(DBPostImages.postId, postId)));
  }

  getPostTags(postId: string): Promise<DBPostTag[]> {
    return this.schedule((s) => s.select(this.dBPostTags, eq(DBPostTags.postId, postId)));
  }

  deleteTimeLinePosts(): Promise<number> {
    return this.scheduleWrite('deleteTimeLinePosts', (s) => s.delete(this.dBTimeLinePosts));
  }

  deleteTimeLinePostImages(): Promise<number> {
    return this.scheduleWrite('deleteTimeLinePostImages', (s) => s.delete(this.dBPostImages));
  }

  deleteTimeLinePostTags(): Promise<number> {
    return this.scheduleWrite('deleteTimeLinePostTags', (s) => s.delete(this.dBPostTags));
  }

  deleteSinglePost(postId: string): Promise<number> {
    return this.scheduleWrite('deleteSinglePost', (s) => s.delete(this.dBTimeLinePosts, eq(DBTimeLinePosts.id, postId)));
  }

  editPostLikes(postId: string, totalLikes: string | null): Promise<number> {
    return this.scheduleWrite('editPostLikes', (s) =>
      s.edit(this.dBTimeLinePosts, new DBTimeLinePost({ totalLikes }), eq(DBTimeLinePosts.id, postId)),
    );
  }

  editPostLikeStatus(postId: string, isLike: string | null): Promise<number> {
    return this.scheduleWrite('editPostLikeStatus', (s) =>
      s.edit(this.dBTimeLinePosts, new DBTimeLinePost({ isLike }), eq(DBTimeLinePosts.id, postId)),
    );
  }

  getAllReportTypes(): Promise<DBReportType[]> {
    return this.schedule((s) => s.select(this.dBReportTypes));
  }

  insertAllReportTypes(rows: readonly DBReportType[]): Promise<void> {
    return this.scheduleWrite('insertAllReportTypes', (s) => s.writeAll(this.dBReportTypes, rows, 'upsert'));
  }

  deleteAllReportTypes(): Promise<number> {
    return this.scheduleWrite('deleteAllReportTypes', (s) => s.delete(this.dBReportTypes));
  }

  // Comments of posts ("timeline") and of events ("event"), told apart by their type.

  insertAllComments(rows: readonly DBComment[]): Promise<void> {
    return this.scheduleWrite('insertAllComments', (s) => s.writeAll(this.dBComments, rows, 'upsert'));
  }

  insertComment(row: DBComment): Promise<number> {
    return this.scheduleWrite('insertComment', (s) => s.write(this.dBComments, row, 'upsert'));
  }

  getEventComments(type: string, postId: string): Promise<DBComment[]> {
    return this.schedule((s) => s.select(this.dBComments, and(eq(DBComments.type, type), eq(DBComments.postId, postId))));
  }

  deleteAllComments(): Promise<number> {
    return this.scheduleWrite('deleteAllComments', (s) => s.delete(this.dBComments));
  }

  // Events and attendees.

  getEvents(): Promise<DBEvent[]> {
    return this.schedule((s) => s.select(this.dBEvents));
  }

  getSingleEvent(eventId: string): Promise<DBEvent> {
    return this.schedule((s) => s.selectOne(this.dBEvents, eventFilter(eventId)));
  }

  insertAllEvents(rows: readonly DBEvent[]): Promise<void> {
    return this.scheduleWrite('insertAllEvents', (s) => s.writeAll(this.dBEvents, rows, 'upsert'));
  }

  deleteEvents(): Promise<number> {
    return this.scheduleWrite('deleteEvents', (s) => s.delete(this.dBEvents));
  }

  deleteSingleEvent(eventId: string): Promise<number> {
    return this.scheduleWrite('deleteSingleEvent', (s) => s.delete(this.dBEvents, eventFilter(eventId)));
  }

  editGoingStatus(eventId: string, isGoing: string | null): Promise<number> {
    return this.#editEvent('editGoingStatus', eventId, { isGoing });
  }

  editInterestedStatus(eventId: string, isInterested: string | null): Promise<number> {
    return this.#editEvent('editInterestedStatus', eventId, { isInterested });
  }

  editLikeStatus(eventId: string, isLike: string | null): Promise<number> {
    return this.#editEvent('editLikeStatus', eventId, { isLike });
  }

  editTotalInterested(eventId: string, totalInterested: string | null): Promise<number> {
    return this.#editEvent('editTotalInterested', eventId, { totalInterested });
  }

  editTotalGoing(eventId: string, totalGoing: string | null): Promise<number> {
    return this.#editEvent('editTotalGoing', eventId, { totalGoing });
  }

  editTotalLikes(eventId: string, totalLike: string | null): Promise<number> {
    return this.#editEvent('editTotalLikes', eventId, { totalLike });
  }

  #editEvent(operation: string, eventId: string, fields: RowInit<typeof DBEvents>): Promise<number> {
    return this.scheduleWrite(operation, (s) => s.edit(this.dBEvents, new DBEvent(fields), eventFilter(eventId)));
  }

  getAttendies(): Promise<DBAttendie[]> {
    return this.schedule((s) => s.select(this.dBAttendies));
  }

  insertAllAttendies(rows: readonly DBAttendie[]): Promise<void> {
    return this.scheduleWrite('insertAllAttendies', (s) => s.writeAll(this.dBAttendies, rows, 'upsert'));
  }

  deleteAttendies(): Promise<number> {
    return this.scheduleWrite('deleteAttendies', (s) => s.delete(this.dBAttendies));
  }

  // Notifications.

  getNotifications(): Promise<DBNotification[]> {
    return this.schedule((s) => s.select(this.dBNotifications));
  }

  insertAllNotifications(rows: readonly DBNotification[]): Promise<void> {
    return this.scheduleWrite('insertAllNotifications', (s) => s.writeAll(this.dBNotifications, rows, 'upsert'));
  }

  deleteNotifications(): Promise<number> {
    return this.scheduleWrite('deleteNotifications', (s) => s.delete(this.dBNotifications));
  }

  // Cached members.

  /**
   * The cached users that hold every filter whose text is given and not "": equality on each,
   * and a first-name prefix match. With `fields`, only those fields are read (the others null).
   */
  getSpecificUsers(filters: Partial<DirectoryFilters> = {}, fields?: readonly RowField<typeof DBAllUser>[]): Promise<DBAllUser[]> {
    // The filters given are the shape of the statement, their texts its values.
    const given = directoryFilterNames.filter((name) => filters[name] !== undefined && filters[name] !== '');
    const values = Object.fromEntries(given.map((name) => [name, name === 'firstName' ? prefixPattern(filters[name] ?? '') : filters[name]]));
    const build = () => {
      const has = new Set(given);
      const equal = (names: readonly (typeof directoryFilterNames)[number][]) =>
        names.filter((name) => has.has(name)).map((name) => eq(DBAllUsers[name], sql.placeholder(name)));
      return {
        where: and(
          ...equal(['companyId', 'isMentor']),
          has.has('firstName') ? sql`${DBAllUsers.firstName} LIKE ${sql.placeholder('firstName')} ESCAPE '\\'` : undefined,
          ...equal(['graduationYear', 'branchId', 'industryName', 'currentCityName', 'countryId']),
        ),
      };
    };
    return this.schedule((s) => s.selectPrepared(`directory ${given.join(',')}`, this.dBAllUsers, build, values, fields));
  }

  /** The cached users equal to every filter whose text is given and not "", the first name compared whole. */
  deleteSpecificUser(filters: Partial<DirectoryFilters>): Promise<number> {
    const where = setFilters([
      [DBAllUsers.companyId, filters.companyId],
      [DBAllUsers.isConnected, filters.isConnected],
      [DBAllUsers.isMentor, filters.isMentor],
      [DBAllUsers.graduationYear, filters.graduationYear],
      [DBAllUsers.countryId, filters.countryId],
      [DBAllUsers.currentCityName, filters.currentCityName],
      [DBAllUsers.industryName, filters.industryName],
      [DBAllUsers.firstName, filters.firstName],
      [DBAllUsers.branchId, filters.branchId],
    ]);
    return this.scheduleWrite('deleteSpecificUser', (s) => s.delete(this.dBAllUsers, where));
  }

  insertAllUsers(rows: readonly DBAllUser[]): Promise<void> {
    return this.scheduleWrite('insertAllUsers', (s) => s.writeAll(this.dBAllUsers, rows, 'upsert'));
  }

  insertUser(row: DBAllUser): Promise<number> {
    return this.scheduleWrite('insertUser', (s) => s.write(this.dBAllUsers, row, 'upsert'));
  }

  deleteAllUsers(): Promise<number> {
    return this.scheduleWrite('deleteAllUsers', (s) => s.delete(this.dBAllUsers));
  }

  getConnected(connectionStatus: string): Promise<DBAllUser[]> {
    const where = and(eq(DBAllUsers.isConnected, 'Y'), eq(DBAllUsers.connectionStatus, connectionStatus));
    return this.schedule((s) => s.select(this.dBAllUsers, where));
  }

  getNetworkUsers(): Promise<DBAllUser[]> {
    return this.schedule((s) => s.select(this.dBAllUsers, eq(DBAllUsers.sharingLoc, '1')));
  }

  getSingleUser(userId: string): Promise<DBAllUser> {
    return this.schedule((s) => s.selectOne(this.dBAllUsers, memberFilter(userId)));
  }

  editIndustry(userId: string, industryName: string | null): Promise<number> {
    return this.#editMember('editIndustry', userId, { industryName });
  }

  editLinkedinUrl(userId: string, linkedinUrl: string | null): Promise<number> {
    return this.#editMember('editLinkedinUrl', userId, { linkedinUrl });
  }

  editDescriptionUser(userId: string, description: string | null): Promise<number> {
    return this.#editMember('editDescriptionUser', userId, { description });
  }

  editMentorUsers(userId: string, isMentor: string | null): Promise<number> {
    return this.#editMember('editMentorUsers', userId, { isMentor });
  }

  editConnectUsers(userId: string, connectionStatus: string | null): Promise<number> {
    return this.#editMember('editConnectUsers', userId, { connectionStatus });
  }

  #editMember(operation: string, userId: string, fields: RowInit<typeof DBAllUsers>): Promise<number> {
    return this.scheduleWrite(operation, (s) => s.edit(this.dBAllUsers, new DBAllUser(fields), memberFilter(userId)));
  }

  editConnectStatus(userId: string, connectionStatus: string | null): Promise<number> {
    return this.#editOneUser('editConnectStatus', userId, { connectionStatus });
  }

  editMentorStatus(userId: string, isMentor: string | null): Promise<number> {
    return this.#editOneUser('editMentorStatus', userId, { isMentor });
  }

  #editOneUser(operation: string, userId: string, fields: RowInit<typeof DBOneUsers>): Promise<number> {
    return this.scheduleWrite(operation, (s) => s.edit(this.dBOneUsers, new DBOneUser(fields), eq(DBOneUsers.userId, userId)));
  }

  // Profile details, keyed by integer ids.

  getUserEducation(userId: number): Promise<DBEducation[]> {
    return this.schedule((s) => s.select(this.dBEducations, eq(DBEducations.userId, userId), desc(DBEducations.endDate)));
  }

  getUserExperience(userId: number): Promise<DBExperiece[]> {
    return this.schedule((s) => s.select(this.dBExperieces, eq(DBExperieces.userId, userId), asc(DBExperieces.endDate)));
  }

  getUserInterests(userId: number): Promise<DBInterest[]> {
    return this.schedule((s) => s.select(this.dBInterests, interestOwnerFilter(userId)));
  }

  insertEducation(row: DBEducation): Promise<number> {
    return this.scheduleWrite('insertEducation', (s) => s.write(this.dBEducations, row, 'upsert'));
  }

  insertExperience(row: DBExperiece): Promise<number> {
    return this.scheduleWrite('insertExperience', (s) => s.write(this.dBExperieces, row, 'upsert'));
  }

  deleteEducation(userId: number): Promise<number> {
    return this.scheduleWrite('deleteEducation', (s) => s.delete(this.dBEducations, eq(DBEducations.userId, userId)));
  }

  deleteExperience(userId: number): Promise<number> {
    return this.scheduleWrite('deleteExperience', (s) => s.delete(this.dBExperieces, eq(DBExperieces.userId, userId)));
  }

  deleteUserEducation(id: number): Promise<number> {
    return this.scheduleWrite('deleteUserEducation', (s) => s.delete(this.dBEducations, eq(DBEducations.id, id)));
  }

  deleteUserExperience(id: number): Promise<number> {
    return this.scheduleWrite('deleteUserExperience', (s) => s.delete(this.dBExperieces, eq(DBExperieces.id, id)));
  }

  deleteAllEducations(): Promise<number> {
    return this.scheduleWrite('deleteAllEducations', (s) => s.delete(this.dBEducations));
  }

  deleteInterest(userId: number): Promise<number> {
    return this.scheduleWrite('deleteInterest', (s) => s.delete(this.dBInterests, interestOwnerFilter(userId)));
  }

  deleteAllInterests(): Promise<number> {
    return this.scheduleWrite('deleteAllInterests', (s) => s.delete(this.dBInterests));
  }

  // Spotlight.

  getSportLightAlumini(): Promise<DBSpotlightAlumi[]> {
    return this.schedule((s) => s.select(this.dBSpotlightAlumis));
  }

  insertAlumini(row: DBSpotlightAlumi): Promise<number> {
    return this.scheduleWrite('insertAlumini', (s) => s.write(this.dBSpotlightAlumis, row, 'upsert'));
  }

  deleteAlumini(): Promise<number> {
    return this.scheduleWrite('deleteAlumini', (s) => s.delete(this.dBSpotlightAlumis));
  }

  // Reference lists.

  getAllCountries(): Promise<DBCountrie[]> {
    return this.schedule((s) => s.select(this.dBCountries));
  }

  insertAllCountries(rows: readonly DBCountrie[]): Promise<void> {
    return this.scheduleWrite('insertAllCountries', (s) => s.writeAll(this.dBCountries, rows, 'upsert'));
  }

  deleteAllCountries(): Promise<number> {
    return this.scheduleWrite('deleteAllCountries', (s) => s.delete(this.dBCountries));
  }

  getAllBranches(): Promise<DBBranche[]> {
    return this.schedule((s) => s.select(this.dBBranches));
  }

  insertAllBranches(rows: readonly DBBranche[]): Promise<void> {
    return this.scheduleWrite('insertAllBranches', (s) => s.writeAll(this.dBBranches, rows, 'upsert'));
  }

  deleteAllBranches(): Promise<number> {
    return this.scheduleWrite('deleteAllBranches', (s) => s.delete(this.dBBranches));
  }

  getAllIndustries(): Promise<DBIndustrie[]> {
    return this.schedule((s) => s.select(this.dBIndustries));
  }

  insertAllIndustries(rows: readonly DBIndustrie[]): Promise<void> {
    return this.scheduleWrite('insertAllIndustries', (s) => s.writeAll(this.dBIndustries, rows, 'upsert'));
  }

  deleteAllIndustries(): Promise<number> {
    return this.scheduleWrite('deleteAllIndustries', (s) => s.delete(this.dBIndustries));
  }

  getAllDegrees(): Promise<DBDegree[]> {
    return this.schedule((s) => s.select(this.dBDegrees));
  }

  insertAllDegrees(rows: readonly DBDegree[]): Promise<void> {
    return this.scheduleWrite('insertAllDegrees', (s) => s.writeAll(this.dBDegrees, rows, 'upsert'));
  }

  deleteAllDegrees(): Promise<number> {
    return this.scheduleWrite('deleteAllDegrees', (s) => s.delete(this.dBDegrees));
  }

  getCities(countryId: string): Promise<DBCitie[]> {
    return this.schedule((s) => s.select(this.dBCities, eq(DBCities.countryId, countryId)));
  }

  insertAllCities(rows: readonly DBCitie[]): Promise<void> {
    return this.scheduleWrite('insertAllCities', (s) => s.writeAll(this.dBCities, rows, 'upsert'));
  }

  deleteCities(countryId: string): Promise<number> {
    return this.scheduleWrite('deleteCities', (s) => s.delete(this.dBCities, eq(DBCities.countryId, countryId)));
  }

  getCompanies(): Promise<DBCompanie[]> {
    return this.schedule((s) => s.select(this.dBCompanies));
  }

  insertAllCompanies(rows: readonly DBCompanie[]): Promise<void> {
    return this.scheduleWrite('insertAllCompanies', (s) => s.writeAll(this.dBCompanies, rows, 'upsert'));
  }

  deleteCompanies(): Promise<number> {
    return this.scheduleWrite('deleteCompanies', (s) => s.delete(this.dBCompanies));
  }

  getDesignations(): Promise<DBDesignation[]> {
    return this.schedule((s) => s.select(this.dBDesignations));
  }

  /** Plain inserts: a key already stored, or twice in the list, fails the whole batch. */
  insertAllDesignations(rows: readonly DBDesignation[]): Promise<void> {
    return this.scheduleWrite('insertAllDesignations', (s) => s.writeAll(this.dBDesignations, rows, 'insert'));
  }

  deleteDesignations(): Promise<number> {
    return this.scheduleWrite('deleteDesignations', (s) => s.delete(this.dBDesignations));
  }

  // Information pages: about and contact are kept at one row by clearing before each insert.

  getAbout(): Promise<DBAbout> {
    return this.schedule((s) => s.selectOne(this.dBAbouts));
  }

  insertAbout(row: DBAbout): Promise<number> {
    return this.scheduleWrite('insertAbout', (s) => s.write(this.dBAbouts, row, 'insert'));
  }

  deleteAbout(): Promise<number> {
    return this.scheduleWrite('deleteAbout', (s) => s.delete(this.dBAbouts));
  }

  getContact(): Promise<DBContact> {
    return this.schedule((s) => s.selectOne(this.dBContacts));
  }

  insertContact(row: DBContact): Promise<number> {
    return this.scheduleWrite('insertContact', (s) => s.write(this.dBContacts, row, 'insert'));
  }

  deleteContact(): Promise<number> {
    return this.scheduleWrite('deleteContact', (s) => s.delete(this.dBContacts));
  }

  getFaqs(): Promise<DBFaq[]> {
    return this.schedule((s) => s.select(this.dBFaqs));
  }

  insertAllFaqs(rows: readonly DBFaq[]): Promise<void> {
    return this.scheduleWrite('insertAllFaqs', (s) => s.writeAll(this.dBFaqs, rows, 'upsert'));
  }

  deleteFaqs(): Promise<number> {
    return this.scheduleWrite('deleteFaqs', (s) => s.delete(this.dBFaqs));
  }

  getCSR(): Promise<DBCSR[]> {
    return this.schedule((s) => s.select(this.dBCSRs));
  }

  insertAllCSR(rows: readonly DBCSR[]): Promise<void> {
    return this.scheduleWrite('insertAllCSR', (s) => s.writeAll(this.dBCSRs, rows, 'upsert'));
  }

  deleteCSR(): Promise<number> {
    return this.scheduleWrite('deleteCSR', (s) => s.delete(this.dBCSRs));
  }

  /** Marks the member's interest with the integer 1. */
  editCSRInterest(csrId: string): Promise<number> {
    return this.scheduleWrite('editCSRInterest', (s) =>
      s.edit(this.dBCSRs, new DBCSR({ isInterested: 1 }), eq(DBCSRs.csrId, csrId)),
    );
  }

  getGalleries(): Promise<DBGallerie[]> {
    return this.schedule((s) => s.select(this.dBGalleries));
  }

  insertAllGalleries(rows: readonly DBGallerie[]): Promise<void> {
    return this.scheduleWrite('insertAllGalleries', (s) => s.writeAll(this.dBGalleries, rows, 'upsert'));
  }

  deleteGalleries(): Promise<number> {
    return this.scheduleWrite('deleteGalleries', (s) => s.delete(this.dBGalleries));
  }

  /** The pictures of one gallery, whose id the title column holds. */
  getGalleryImages(galleryId: string): Promise<DBGalleryImage[]> {
    return this.schedule((s) => s.select(this.dBGalleryImages, eq(DBGalleryImages.title, galleryId)));
  }

  insertAllGalleryImages(rows: readonly DBGalleryImage[]): Promise<void> {
    return this.scheduleWrite('insertAllGalleryImages', (s) => s.writeAll(this.dBGalleryImages, rows, 'upsert'));
  }

  deleteImages(galleryId: string): Promise<number> {
    return this.scheduleWrite('deleteImages', (s) => s.delete(this.dBGalleryImages, eq(DBGalleryImages.title, galleryId)));
  }

  deleteGalleryImages(): Promise<number> {
    return this.scheduleWrite('deleteGalleryImages', (s) => s.delete(this.dBGalleryImages));
  }

  getJobs(): Promise<DBJob[]> {
    return this.schedule((s) => s.select(this.dBJobs));
  }

  getMyJobs(postedBy: string): Promise<DBJob[]> {
    return this.schedule((s) => s.select(this.dBJobs, eq(DBJobs.postedBy, postedBy)));
  }

  insertAllJobs(rows: readonly DBJob[]): Promise<void> {
    return this.scheduleWrite('insertAllJobs', (s) => s.writeAll(this.dBJobs, rows, 'upsert'));
  }

  deleteUserJobs(): Promise<number> {
    return this.scheduleWrite('deleteUserJobs', (s) => s.delete(this.dBJobs));
  }

  /** Sets the four posting fields that are not null. */
  updateJobs(
    jobId: string,
    designation: string | null,
    companyName: string | null,
    joblink: string | null,
    duaDate: string | null,
  ): Promise<number> {
    return this.scheduleWrite('updateJobs', (s) =>
      s.edit(this.dBJobs, new DBJob({ designation, companyName, joblink, duaDate }), eq(DBJobs.id, jobId)),
    );
  }

  getDiscounts(): Promise<DBDiscount[]> {
    return this.schedule((s) => s.select(this.dBDiscounts));
  }

  insertAllDiscounts(rows: readonly DBDiscount[]): Promise<void> {
    return this.scheduleWrite('insertAllDiscounts', (s) => s.writeAll(this.dBDiscounts, rows, 'upsert'));
  }

  deleteDiscounts(): Promise<number> {
    return this.scheduleWrite('deleteDiscounts', (s) => s.delete(this.dBDiscounts));
  }

  // Campus chapters.

  getChapResult(): Promise<DBChapterDetailResult[]> {
    return this.schedule((s) => s.select(this.dBChapterDetailResults));
  }

  insertChapResult(row: DBChapterDetailResult): Promise<number> {
    return this.scheduleWrite('insertChapResult', (s) => s.write(this.dBChapterDetailResults, row, 'insert'));
  }

  deleteChapResult(): Promise<number> {
    return this.scheduleWrite('deleteChapResult', (s) => s.delete(this.dBChapterDetailResults));
  }

  getChapDetails(): Promise<DBChapterDetail[]> {
    return this.schedule((s) => s.select(this.dBChapterDetails));
  }

  deleteChapDetails(): Promise<number> {
    return this.scheduleWrite('deleteChapDetails', (s) => s.delete(this.dBChapterDetails));
  }

  getChapMembers(): Promise<DBChapterDetailMember[]> {
    return this.schedule((s) => s.select(this.dBChapterDetailMembers));
  }

  deleteChapMembers(): Promise<number> {
    return this.scheduleWrite('deleteChapMembers', (s) => s.delete(this.dBChapterDetailMembers));
  }

  /** The comment count the card shows after the comments screen handed back how many were added. */
  editPostComments(postId: string, totalComments: string | null): Promise<number> {
    return this.scheduleWrite('editPostComments', (s) =>
      s.edit(this.dBTimeLinePosts, new DBTimeLinePost({ totalComments }), eq(DBTimeLinePosts.id, postId)),
    );
  }

  // A deleted post takes its pictures and tags with it.

  deletePostImagesOf(postId: string): Promise<number> {
    return this.scheduleWrite('deletePostImagesOf', (s) => s.delete(this.dBPostImages, eq(DBPostImages.postId, postId)));
  }

  deletePostTagsOf(postId: string): Promise<number> {
    return this.scheduleWrite('deletePostTagsOf', (s) => s.delete(this.dBPostTags, eq(DBPostTags.postId, postId)));
  }
}
