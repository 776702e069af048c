/*
 * Runs the reads, edits, deletes and clears of MyDatabase against real SQLite files and compares
 * the rows and the returned counts. Most tests open a new file, fill it through the cache's own
 * inserts, call one operation and read the table back; the getSpecificUsers group shares one file.
 * Where the cache's own view is not enough, tests use the raw connection to look at or write the
 * tables directly, or a client that counts its reads.
 */
import Database from 'better-sqlite3';

import { cacheDriver, LazyConnection } from './cache_connection';
import type { DirectoryFilters } from '../models/directory_filters';
import { MyDatabase } from './my_database';
import { betterSqliteClient } from './open_database.node';
import { InvalidDataError } from './table_kit';
import {
  DBAllUser,
  DBAttendie,
  DBCitie,
  DBComment,
  DBCSR,
  DBDiscount,
  DBEducation,
  DBEvent,
  DBExperiece,
  DBGalleryImage,
  DBInterest,
  DBJob,
  DBNotification,
  DBPostImage,
  DBPostTag,
  DBTimeLinePost,
} from './tables';
import { countRows, testCacheFiles, type TestCache } from './test_files';

/**
 * Keeps track of the files that the tests open, so that one removal at the end clears them away.
 */
const files = testCacheFiles();
afterAll(() => files.removeAll());

describe('getSpecificUsers', () => {
  // Near misses are built into these rows: "Lahore " with a trailing blank, "it" beside "IT",
  // "a%b" and "_lex" with characters that LIKE treats as wildcards, and "Álvaro" with a capital
  // outside ASCII. The values "9999" and "All" are stored like ordinary data, so a filter that
  // gave them a special meaning would return other rows.
  const users = [
    new DBAllUser({ userId: '1', firstName: 'Alice', branchId: '3', companyId: '5', isMentor: '1', currentCityName: 'Lahore' }),
    new DBAllUser({ userId: '2', firstName: 'ALAN', branchId: '9999', companyId: '5', isMentor: '0', countryId: '92' }),
    new DBAllUser({ userId: '3', firstName: 'aLbert', branchId: '3', graduationYear: '2010', industryName: 'IT' }),
    new DBAllUser({ userId: '4', firstName: 'Bilal', companyId: '6', isMentor: '1', industryName: 'it' }),
    new DBAllUser({ userId: '5', firstName: 'a%b', currentCityName: 'Lahore ', graduationYear: 'All' }),
    new DBAllUser({ userId: '6', firstName: '_lex', countryId: '92', branchId: '4' }),
    new DBAllUser({ userId: '7', firstName: 'Álvaro', companyId: '5', isMentor: '1' }),
  ];
  // The tests of this group only read, so one filled file serves them all and no case depends on
  // the one before it.
  let cache: TestCache;
  beforeAll(async () => {
    cache = files.open();
    await cache.db.insertAllUsers(users);
  });

  // Each case holds a title, the filters and the ids expected, in the order the users were
  // inserted. Several filters are joined with AND: branch "3" leaves users 1 and 3, company "5"
  // then leaves 1, and the prefix "AL" still matches Alice. The prefix "al" finds Alice, ALAN and
  // aLbert but not Bilal, which has the letters only at its end. The prefix "ál" finds nothing,
  // since only ASCII letters are compared without regard to case.
  test.each<[string, Partial<DirectoryFilters>, string[]]>([
    ['no filter', {}, ['1', '2', '3', '4', '5', '6', '7']],
    ['every filter ""', { branchId: '', currentCityName: '', companyId: '', countryId: '', graduationYear: '', industryName: '', isMentor: '', firstName: '' }, ['1', '2', '3', '4', '5', '6', '7']],
    ['branch id', { branchId: '3' }, ['1', '3']],
    ['branch id "9999" compared literally', { branchId: '9999' }, ['2']],
    ['current city name, blanks counting', { currentCityName: 'Lahore' }, ['1']],
    ['company id', { companyId: '5' }, ['1', '2', '7']],
    ['country id', { countryId: '92' }, ['2', '6']],
    ['graduation year', { graduationYear: '2010' }, ['3']],
    ['graduation year "All" compared literally', { graduationYear: 'All' }, ['5']],
    ['industry name, case counting', { industryName: 'IT' }, ['3']],
    ['mentor flag', { isMentor: '1' }, ['1', '4', '7']],
    ['first-name prefix in any ASCII case', { firstName: 'al' }, ['1', '2', '3']],
    ['first-name prefix, other letters exactly', { firstName: 'ál' }, []],
    ['"%" in the prefix matched literally', { firstName: 'a%' }, ['5']],
    ['"_" in the prefix matched literally', { firstName: '_l' }, ['6']],
    ['company id and mentor flag', { companyId: '5', isMentor: '1' }, ['1', '7']],
    ['three filters', { branchId: '3', companyId: '5', firstName: 'AL' }, ['1']],
    ['filters that no user holds together', { branchId: '4', companyId: '5' }, []],
  ])('%s', async (_, filters, ids) => {
    expect((await cache.db.getSpecificUsers(filters)).map((u) => u.userId)).toEqual(ids);
  });

  test('returns whole rows, or only the fields asked for', async () => {
    expect(await cache.db.getSpecificUsers({ firstName: 'Bil' })).toEqual([users[3]]);
    // A row of a few fields owns only those; every field, nulls included, reads as the whole row's.
    const partial = await cache.db.getSpecificUsers({ firstName: 'Bil' }, ['userId', 'firstName']);
    // The fields not asked for, such as companyId "6" and isMentor "1" of this user, have to read
    // as null even though the stored row holds them.
    const expected = new DBAllUser({ userId: '4', firstName: 'Bilal' });
    expect(partial.map((row) => row.toJson())).toEqual([expected.toJson()]);
    expect(partial.map((row) => row.equals(expected))).toEqual([true]);
  });
});

describe('member reads and deletes', () => {
  const member = (userId: string, fields: Partial<Record<'firstName' | 'companyId' | 'isConnected' | 'connectionStatus' | 'sharingLoc' | 'branchId', string>>) =>
    new DBAllUser({ userId, ...fields });
  // Member 2 has the status "ACCEPT" without being connected, and member 3 is connected with
  // another status, so a query that checked only one of the two columns would return a wrong list.
  // For location sharing, member 3 holds "0" and member 2 holds nothing; neither counts as
  // sharing.
  const members = [
    member('1', { firstName: 'Al', companyId: '5', isConnected: 'Y', connectionStatus: 'ACCEPT', sharingLoc: '1' }),
    member('2', { firstName: 'Alice', companyId: '5', isConnected: 'N', connectionStatus: 'ACCEPT' }),
    member('3', { firstName: 'Al', companyId: '6', isConnected: 'Y', connectionStatus: 'REQUEST SENT', sharingLoc: '0' }),
    member('4', { firstName: 'Sara', branchId: '2', isConnected: 'Y', connectionStatus: 'ACCEPT', sharingLoc: '1' }),
  ];

  // The deletes below change the table, so each call fills a file of its own.
  async function filled(): Promise<MyDatabase> {
    const { db } = files.open();
    await db.insertAllUsers(members);
    return db;
  }

  const ids = (rows: readonly DBAllUser[]): (string | null)[] => rows.map((u) => u.userId);

  test.each([
    ['"ACCEPT" skips a user that is not connected', 'ACCEPT', ['1', '4']],
    ['"REQUEST SENT"', 'REQUEST SENT', ['3']],
  ])('getConnected with %s', async (_, status, expected) => {
    expect(ids(await (await filled()).getConnected(status))).toEqual(expected);
  });

  test('getNetworkUsers returns the users sharing their location', async () => {
    expect(ids(await (await filled()).getNetworkUsers())).toEqual(['1', '4']);
  });

  // The cases give the filters, the number of rows deleted and the ids that remain. Here the first
  // name is compared as a whole, unlike in getSpecificUsers: "Al" deletes members 1 and 3 and
  // leaves Alice, whom the prefix search would have matched. An empty string counts as no filter,
  // so a call with nothing but empty strings deletes the whole table.
  test.each<[string, Parameters<MyDatabase['deleteSpecificUser']>[0], number, string[]]>([
    ['no filter empties the table', {}, 4, []],
    ['every filter "" empties the table', { companyId: '', isConnected: '', firstName: '' }, 4, []],
    ['the first name compared whole keeps Alice', { firstName: 'Al' }, 2, ['2', '4']],
    ['company and connected flag together', { companyId: '5', isConnected: 'Y' }, 1, ['2', '3', '4']],
    ['branch id alone', { branchId: '2' }, 1, ['1', '2', '3']],
  ])('deleteSpecificUser: %s', async (_, filters, deleted, kept) => {
    const db = await filled();
    expect(await db.deleteSpecificUser(filters)).toBe(deleted);
    // Reading the survivors as well as the count shows that the right rows went, not just the
    // right number.
    expect(ids(await db.getSpecificUsers())).toEqual(kept);
  });
});

describe('edits', () => {
  // A common shape for the edits lets one table of cases run through the three tests below; the
  // key is an event id, a post id or a user id, depending on the edit.
  type Edit = (db: MyDatabase, key: string, value: string | null) => Promise<number>;
  type Read = (db: MyDatabase) => Promise<readonly object[]>;
  const allUsers: Read = (db) => db.getSpecificUsers();
  const events: Read = (db) => db.getEvents();
  const posts: Read = (db) => db.getTimeLinePosts();

  // Each edit, the read of its table, and the field it sets.
  const cases: [string, Edit, Read, string][] = [
    ['editGoingStatus', (db, k, v) => db.editGoingStatus(k, v), events, 'isGoing'],
    ['editInterestedStatus', (db, k, v) => db.editInterestedStatus(k, v), events, 'isInterested'],
    ['editLikeStatus', (db, k, v) => db.editLikeStatus(k, v), events, 'isLike'],
    ['editTotalGoing', (db, k, v) => db.editTotalGoing(k, v), events, 'totalGoing'],
    ['editTotalInterested', (db, k, v) => db.editTotalInterested(k, v), events, 'totalInterested'],
    ['editTotalLikes', (db, k, v) => db.editTotalLikes(k, v), events, 'totalLike'],
    ['editPostLikes', (db, k, v) => db.editPostLikes(k, v), posts, 'totalLikes'],
    ['editPostLikeStatus', (db, k, v) => db.editPostLikeStatus(k, v), posts, 'isLike'],
    ['editIndustry', (db, k, v) => db.editIndustry(k, v), allUsers, 'industryName'],
    ['editLinkedinUrl', (db, k, v) => db.editLinkedinUrl(k, v), allUsers, 'linkedinUrl'],
    ['editDescriptionUser', (db, k, v) => db.editDescriptionUser(k, v), allUsers, 'description'],
    ['editMentorUsers', (db, k, v) => db.editMentorUsers(k, v), allUsers, 'isMentor'],
    ['editConnectUsers', (db, k, v) => db.editConnectUsers(k, v), allUsers, 'connectionStatus'],
  ];

  // Events, posts and users 12 and 13, every edited field holding a value other than "1".
  async function filled(): Promise<MyDatabase> {
    // Two rows per table make an edit without a key condition visible, because it would change row
    // 13 too. The starting values differ from "1", so writing "1" is a real change in each of the
    // columns.
    const { db } = files.open();
    const ids = ['12', '13'];
    await db.insertAllEvents(
      ids.map((id) => new DBEvent({ id, title: `Event ${id}`, isGoing: '0', isInterested: '0', isLike: '0', totalGoing: '5', totalInterested: '6', totalLike: '7' })),
    );
    // Posts are written one by one through the table's own insert, in the order of the ids, so the
    // read gives 12 first as it does for the events and users.
    for (const id of ids) await db.into(db.dBTimeLinePosts).insertOnConflictUpdate(new DBTimeLinePost({ id, postText: `Post ${id}`, totalLikes: '4', isLike: '0' }));
    await db.insertAllUsers(
      ids.map((userId) => new DBAllUser({ userId, firstName: `Member ${userId}`, industryName: 'IT', linkedinUrl: 'https://in/a', description: 'About', isMentor: '0', connectionStatus: 'ACCEPT' })),
    );
    return db;
  }

  test.each(cases)('%s sets its one field on the row of the key alone', async (_, edit, read, field) => {
    const db = await filled();
    // The rows are read before the edit, and the expectation is built from that copy with one
    // field replaced. Any other column that the edit touched would therefore fail the comparison.
    // The spread gives a plain object, which toEqual accepts against a row class because it
    // ignores types.
    const [first, second] = await read(db);
    expect(await edit(db, '12', '1')).toBe(1);
    expect(await read(db)).toEqual([{ ...first, [field]: '1' }, second]);
  });

  test.each(cases)('%s with a null value runs nothing and completes with 0', async (_, edit, read) => {
    const db = await filled();
    const before = await read(db);
    // Null means that there is nothing to set: the count is 0 and the stored value stays, rather
    // than being overwritten with null.
    expect(await edit(db, '12', null)).toBe(0);
    expect(await read(db)).toEqual(before);
  });

  test.each(cases)('%s for a key that is not cached completes with 0 and inserts nothing', async (_, edit, read) => {
    const db = await filled();
    const before = await read(db);
    // Only 12 and 13 are cached, so an edit that worked as an upsert would show up here as a third
    // row.
    expect(await edit(db, '99', '1')).toBe(0);
    expect(await read(db)).toEqual(before);
  });

  test('an edit value too long for its column fails and the row keeps its value', async () => {
    const db = await filled();
    // The length is checked before anything is stored, so the call rejects instead of cutting the
    // text, and the next line still finds "IT".
    await expect(db.editIndustry('12', 'i'.repeat(501))).rejects.toThrow(InvalidDataError);
    expect((await db.getSingleUser('12')).industryName).toBe('IT');
  });

  // User 12 is cached, yet both edits report 0, so they match nothing that filled() writes. The
  // value is validated all the same: 101 characters reject even though no row would have been
  // changed.
  test('the one-user edits find no row; a value over 100 characters fails', async () => {
    const db = await filled();
    expect(await db.editConnectStatus('12', 'ACCEPT')).toBe(0);
    expect(await db.editMentorStatus('12', '1')).toBe(0);
    await expect(db.editMentorStatus('12', 'm'.repeat(101))).rejects.toThrow(/isMentor: Must at most be 100 characters long/);
  });

  test('updateJobs sets the four posting fields that are not null', async () => {
    const { db } = files.open();
    const job = new DBJob({ id: '3', designation: 'Engineer', companyName: 'Acme', joblink: 'https://a', duaDate: '01/01/2025', postedBy: '9' });
    await db.insertAllJobs([job, new DBJob({ id: '4', designation: 'Clerk' })]);
    // The arguments after the id are designation, company name, link and due date. The null in
    // second place keeps "Acme", while the other three are replaced; postedBy is not among them
    // and stays "9". Job 4 is there to show that only the row with the given id changes.
    expect(await db.updateJobs('3', 'Lead', null, 'https://b', '02/02/2025')).toBe(1);
    expect(await db.updateJobs('99', 'Lead', 'X', 'Y', 'Z')).toBe(0);
    expect(await db.getJobs()).toEqual([
      new DBJob({ id: '3', designation: 'Lead', companyName: 'Acme', joblink: 'https://b', duaDate: '02/02/2025', postedBy: '9' }),
      new DBJob({ id: '4', designation: 'Clerk' }),
    ]);
  });

  test('editCSRInterest stores the integer 1 over the server value 0', async () => {
    const { db, raw } = files.open();
    await db.insertAllCSR([new DBCSR({ csrId: '8', isInterested: 0 }), new DBCSR({ csrId: '9', isInterested: 0 })]);
    expect(await db.editCSRInterest('8')).toBe(1);
    expect((await db.getCSR()).map((c) => c.isInterested)).toEqual([1, 0]);
    // Reads the storage class straight from SQLite, because the mapped value alone does not show
    // whether the column holds an integer or the text "1".
    expect(raw.prepare("SELECT typeof(is_interested) FROM d_b_c_s_rs WHERE csr_id = '8'").pluck().get()).toBe('integer');
  });
});

describe('selections with a filter or an order', () => {
  test('comments of posts and of events are kept apart by their type', async () => {
    const { db } = files.open();
    const comment = (id: string, type: string, postId: string): DBComment => new DBComment({ id, type, postId, comment: `c${id}` });
    // Comments 1 and 2 belong to the same post id "12" and differ in their type, since a post and
    // an event may carry the same number. Comment 4 then arrives through the single insert and has
    // to join the event's list after comment 2.
    await db.insertAllComments([comment('1', 'timeline', '12'), comment('2', 'event', '12'), comment('3', 'timeline', '13')]);
    await db.insertComment(comment('4', 'event', '12'));
    expect((await db.getEventComments('timeline', '12')).map((c) => c.id)).toEqual(['1']);
    expect((await db.getEventComments('event', '12')).map((c) => c.id)).toEqual(['2', '4']);
  });

  test('a comment stored again keeps the columns its new row leaves null', async () => {
    const { db } = files.open();
    await db.insertAllComments([new DBComment({ id: '1', type: 'timeline', postId: '12', comment: 'Hello', firstName: 'Ali' })]);
    // The second row sets only the id and the text. If its nulls overwrote the stored type and
    // post id, the read below would no longer find the comment at all.
    await db.insertAllComments([new DBComment({ id: '1', comment: 'Hello again' })]);
    expect(await db.getEventComments('timeline', '12')).toEqual([
      new DBComment({ id: '1', type: 'timeline', postId: '12', comment: 'Hello again', firstName: 'Ali' }),
    ]);
  });

  test('educations come by end date descending, "Continue" first and no end date last; experiences ascending', async () => {
    const { db } = files.open();
    // End dates are compared as text: "C" sorts after the digits, so "Continue" is greater than
    // "2021". SQLite treats null as smaller than any other value, so it comes first in ascending
    // order and last in descending order.
    const ends = ['2019', 'Continue', null, '2021'];
    for (const [i, endDate] of ends.entries()) {
      await db.insertEducation(new DBEducation({ id: i + 1, userId: 7, endDate }));
      await db.insertExperience(new DBExperiece({ id: i + 1, userId: 7, endDate }));
    }
    // An entry of member 8 checks that the read for member 7 filters by member as well as sorting.
    await db.insertEducation(new DBEducation({ id: 9, userId: 8, endDate: 'Continue' }));
    expect((await db.getUserEducation(7)).map((e) => e.endDate)).toEqual(['Continue', '2021', '2019', null]);
    expect((await db.getUserExperience(7)).map((e) => e.endDate)).toEqual([null, '2019', '2021', 'Continue']);
  });

  test('deleteInterest with 7 deletes every interest of member 7 and no other', async () => {
    const { db } = files.open();
    // The interests get ids 1, 2 and 3 for members 7, 8 and 7. No interest has the id 7, so a
    // delete that compared the interest's own id would remove nothing instead of two rows.
    const interests = [7, 8, 7].map((userId, i) => new DBInterest({ id: i + 1, userId, interest: `Interest ${i}` }));
    for (const interest of interests) await db.into(db.dBInterests).insertOnConflictUpdate(interest);
    expect(await db.deleteInterest(7)).toBe(2);
    expect(await db.getUserInterests(7)).toEqual([]);
    expect(await db.getUserInterests(8)).toEqual([interests[1]]);
  });

  test('deleteEducation removes a member\'s entries, deleteUserEducation one entry', async () => {
    const { db } = files.open();
    // Entries 1 and 2 belong to member 7 and entry 3 to member 8. deleteUserEducation(3) takes an
    // entry id and removes one row, deleteEducation(7) takes a member id and removes two, and
    // nothing is left for the last call.
    for (const [id, userId] of [[1, 7], [2, 7], [3, 8]]) await db.insertEducation(new DBEducation({ id, userId }));
    expect(await db.deleteUserEducation(3)).toBe(1);
    expect(await db.deleteEducation(7)).toBe(2);
    expect(await db.deleteAllEducations()).toBe(0);
  });

  test('a gallery\'s pictures are read and replaced without touching another gallery\'s', async () => {
    const { db } = files.open();
    // A picture carries its gallery's id in the title column, and that is the column by which
    // getGalleryImages and deleteImages select.
    const picture = (id: string, gallery: string): DBGalleryImage => new DBGalleryImage({ id, title: gallery, image: `${id}.jpg` });
    await db.insertAllGalleryImages([picture('1', '5'), picture('2', '6'), picture('3', '5')]);
    expect(await db.deleteImages('5')).toBe(2);
    expect(await db.getGalleryImages('5')).toEqual([]);
    expect(await db.getGalleryImages('6')).toEqual([picture('2', '6')]);
  });

  test('cities are read and deleted per country', async () => {
    const { db } = files.open();
    const city = (cityId: string, countryId: string): DBCitie => new DBCitie({ cityId, countryId, cityName: `City ${cityId}` });
    // Cities 1 and 3 lie in country "92" and city 2 in country "1", so both the read and the
    // delete have to leave out the row stored between them.
    await db.insertAllCities([city('1', '92'), city('2', '1'), city('3', '92')]);
    expect((await db.getCities('92')).map((c) => c.cityId)).toEqual(['1', '3']);
    expect(await db.deleteCities('92')).toBe(2);
    expect(await db.getCities('1')).toEqual([city('2', '1')]);
  });

  test('getMyJobs returns one poster\'s jobs and deleteUserJobs every poster\'s', async () => {
    const { db } = files.open();
    await db.insertAllJobs([new DBJob({ id: '1', postedBy: '9' }), new DBJob({ id: '2', postedBy: '4' })]);
    expect((await db.getMyJobs('9')).map((j) => j.id)).toEqual(['1']);
    // This delete takes no poster, so it removes the jobs of posters 9 and 4 alike, although
    // getMyJobs has just told them apart.
    expect(await db.deleteUserJobs()).toBe(2);
  });

  test('deleteSinglePost leaves the post\'s images, which getPostImages still returns', async () => {
    const { db } = files.open();
    await db.into(db.dBTimeLinePosts).insertOnConflictUpdate(new DBTimeLinePost({ id: '12', postText: 'Hi' }));
    // Deleting the post does not cascade to this row; the picture stays under post id "12" with no
    // post to belong to, and getTimeLineFeed has to cope with such rows.
    const image = new DBPostImage({ id: '1', postId: '12', postMedia: 'a.jpg' });
    await db.into(db.dBPostImages).insertOnConflictUpdate(image);
    expect(await db.deleteSinglePost('12')).toBe(1);
    expect(await db.getTimeLinePosts()).toEqual([]);
    expect(await db.getPostImages('12')).toEqual([image]);
  });

  test('the attendees of the event fetched last replace those of the one before', async () => {
    const { db } = files.open();
    // None of these four calls is awaited, so the test depends on the database carrying them out
    // in the order they were made. If a delete ran late or an insert early, the final read would
    // find attendees of event 12 or none at all. User 2 attends both events, and the one row left
    // has to carry the id 13.
    void db.deleteAttendies();
    void db.insertAllAttendies([new DBAttendie({ userId: '1', eventId: '12' }), new DBAttendie({ userId: '2', eventId: '12' })]);
    void db.deleteAttendies();
    void db.insertAllAttendies([new DBAttendie({ userId: '2', eventId: '13' })]);
    expect(await db.getAttendies()).toEqual([new DBAttendie({ userId: '2', eventId: '13' })]);
  });

  test('the "from" columns round-trip', async () => {
    const { db } = files.open();
    // FROM is an SQL keyword, so a column of that name works only where the statements quote it;
    // both tables that have one are written and read back.
    const discount = new DBDiscount({ id: '1', title: 'Books', from: '01/01/2025', toDate: '31/01/2025' });
    const notification = new DBNotification({ id: '2', title: 'Invite', from: '44' });
    await db.insertAllDiscounts([discount]);
    await db.insertAllNotifications([notification]);
    expect(await db.getDiscounts()).toEqual([discount]);
    expect(await db.getNotifications()).toEqual([notification]);
  });
});

describe('clears', () => {
  // Picks the names of those methods that can be called without arguments and return a promise of
  // a number. A method that needs a key is ruled out when the table below is type-checked, so
  // db[clear]() is a valid call for each case.
  type Clear = { [K in keyof MyDatabase]: MyDatabase[K] extends () => Promise<number> ? K : never }[keyof MyDatabase];
  test.each<[Clear, string]>([
    ['deleteTimeLinePosts', 'd_b_time_line_posts'],
    ['deleteTimeLinePostImages', 'd_b_post_images'],
    ['deleteTimeLinePostTags', 'd_b_post_tags'],
    ['deleteAllComments', 'd_b_comments'],
    ['deleteAllReportTypes', 'd_b_report_types'],
    ['deleteEvents', 'd_b_events'],
    ['deleteAttendies', 'd_b_attendies'],
    ['deleteNotifications', 'd_b_notifications'],
    ['deleteAllUsers', 'd_b_all_users'],
    ['deleteAllEducations', 'd_b_educations'],
    ['deleteAllInterests', 'd_b_interests'],
    ['deleteAlumini', 'd_b_spotlight_alumis'],
    ['deleteAllCountries', 'd_b_countries'],
    ['deleteAllBranches', 'd_b_branches'],
    ['deleteAllIndustries', 'd_b_industries'],
    ['deleteAllDegrees', 'd_b_degrees'],
    ['deleteCompanies', 'd_b_companies'],
    ['deleteDesignations', 'd_b_designations'],
    ['deleteAbout', 'd_b_abouts'],
    ['deleteContact', 'd_b_contacts'],
    ['deleteFaqs', 'd_b_faqs'],
    ['deleteCSR', 'd_b_c_s_rs'],
    ['deleteGalleries', 'd_b_galleries'],
    ['deleteGalleryImages', 'd_b_gallery_images'],
    ['deleteUserJobs', 'd_b_jobs'],
    ['deleteDiscounts', 'd_b_discounts'],
    ['deleteChapResult', 'd_b_chapter_detail_results'],
    ['deleteChapDetails', 'd_b_chapter_details'],
    ['deleteChapMembers', 'd_b_chapter_detail_members'],
  ])('%s deletes every row of %s and no other table\'s', async (clear, table) => {
    const { db, raw } = files.open();
    // The connection opens its file at the first statement, so this read makes sure that the
    // tables exist before the raw inserts need them.
    await db.getFaqs();
    // Two rows in this table and one in a neighbour, written past the cache.
    const neighbour = table === 'd_b_mentors' ? 'd_b_connections' : 'd_b_mentors';
    // DEFAULT VALUES adds a row without naming a column, so the same statement works for each
    // table whatever its columns are. For d_b_events this gives two rows there and one in
    // d_b_mentors, hence the counts of 2, 0 and 1 below.
    for (const name of [table, table, neighbour]) raw.exec(`INSERT INTO "${name}" DEFAULT VALUES`);
    expect(await db[clear]()).toBe(2);
    expect(countRows(raw, table)).toBe(0);
    expect(countRows(raw, neighbour)).toBe(1);
  });
});

describe('getTimeLineFeed', () => {
  /** A database over a new file whose client counts the reads it runs. */
  function counted(): { db: MyDatabase; reads: () => number } {
    // The wrapper replaces only the client's all function, adding one to the counter before it
    // passes the statement on; the rest of the client is used as it is. The counter belongs to one
    // database, so tests do not add to each other's counts.
    let reads = 0;
    const path = files.newPath();
    const connection = new LazyConnection(async () => {
      const client = betterSqliteClient(new Database(path));
      return cacheDriver({ ...client, all: (statement, params) => ((reads += 1), client.all(statement, params)) });
    });
    return { db: new MyDatabase(connection), reads: () => reads };
  }

  test('each post in the cache\'s order with its pictures and tags in theirs, in three reads whatever the number of posts', async () => {
    const { db, reads } = counted();
    // The ids are neither ascending nor descending, and picture m2 is stored before m1, so a feed
    // sorted by id would differ from the stored order that is expected here.
    const postIds = ['30', '10', '20'];
    await db.into(db.dBTimeLinePosts).insertAll(postIds.map((id) => new DBTimeLinePost({ id })));
    await db.into(db.dBPostImages).insertAll([
      new DBPostImage({ id: 'm2', postId: '10' }),
      new DBPostImage({ id: 'm1', postId: '10' }),
      new DBPostImage({ id: 'm3', postId: '30' }),
      // A picture of a post no longer cached (deleteSinglePost keeps its pictures).
      new DBPostImage({ id: 'm4', postId: '99' }),
    ]);
    await db.into(db.dBPostTags).insertAll([new DBPostTag({ id: 't1', postId: '20' }), new DBPostTag({ id: 't2', postId: '20' })]);
    // Only the difference counts, so reads made while opening or filling the file do not matter.
    const before = reads();
    const feed = await db.getTimeLineFeed();
    expect(reads() - before).toBe(3);
    // Picture m4 belongs to a post that is not cached and so appears nowhere, and a post without
    // pictures or tags gets empty lists rather than being left out.
    expect(feed.map(({ post, images, tags }) => [post.id, images.map((m) => m.id), tags.map((t) => t.id)])).toEqual([
      ['30', ['m3'], []],
      ['10', ['m2', 'm1'], []],
      ['20', [], ['t1', 't2']],
    ]);
    // With 50 posts more the feed has 53 entries and still takes three reads; a query per post for
    // pictures or tags would push the count far above that.
    await db.into(db.dBTimeLinePosts).insertAll(Array.from({ length: 50 }, (_, i) => new DBTimeLinePost({ id: `p${i}` })));
    const again = reads();
    expect(await db.getTimeLineFeed()).toHaveLength(53);
    expect(reads() - again).toBe(3);
  });

  test('an empty cache gives an empty feed', async () => {
    expect(await counted().db.getTimeLineFeed()).toEqual([]);
  });
});
