/*
 * Checks which table names the cache database hands to its change listeners, and when. The helper
 * lets the migration finish before it starts recording, so its list holds just the notices of the
 * operation under test. A committed write must give one notice however many tables it changed;
 * reads, edits without a field and rolled-back writes must give none.
 */
import type { MyDatabase } from './my_database';
import { allTables, DBEvent, DBPostImage, DBTimeLinePost } from './tables';
import { testCacheFiles } from './test_files';

const files = testCacheFiles();
afterAll(() => files.removeAll());

/**
 * At 501 characters the row check refuses a DBEvent title, which is how the rollback cases are
 * made to fail.
 */
const tooLong = 'x'.repeat(501);

/** A database over a new, migrated file, and the notices it gives from then on. */
async function watched(): Promise<{ db: MyDatabase; notices: string[][] }> {
  const { db } = files.open();
  // This read makes the migration run now; its notice goes out before the listener below exists.
  await db.getEvents();
  const notices: string[][] = [];
  // The set is copied and sorted, so the expected lists don't depend on the order of the writes.
  db.onChange((tables) => notices.push([...tables].sort()));
  return { db, notices };
}

describe('change notices', () => {
  test('a new file announces its tables once, when the migration built them', async () => {
    const { db } = files.open();
    const notices: number[] = [];
    // Registered before the first statement, so the migration's own notice is heard.
    db.onChange((tables) => notices.push(tables.size));
    await db.getEvents();
    await db.getEvents();
    expect(notices).toEqual([allTables.length]);
  });

  test.each<[string, (db: MyDatabase) => Promise<unknown>, string[][]]>([
    ['a single upsert', (db) => db.into(db.dBEvents).insertOnConflictUpdate(new DBEvent({ id: '1' })), [['d_b_events']]],
    ['a batch', (db) => db.insertAllEvents([new DBEvent({ id: '1' }), new DBEvent({ id: '2' })]), [['d_b_events']]],
    ['an edit', (db) => db.editTotalLikes('1', '3'), [['d_b_events']]],
    ['a clear', (db) => db.deleteEvents(), [['d_b_events']]],
    ['a read', (db) => db.getEvents(), []],
    ['an edit that sets no field', (db) => db.editTotalLikes('1', null), []],
    [
      'a transaction over three tables',
      (db) =>
        db.transaction(() => {
          void db.deleteTimeLinePosts();
          void db.into(db.dBPostImages).insertAll([new DBPostImage({ id: '1', postId: '7' })]);
          void db.into(db.dBTimeLinePosts).insertOnConflictUpdate(new DBTimeLinePost({ id: '7' }));
          void db.getEvents();
        }),
      [['d_b_post_images', 'd_b_time_line_posts']],
    ],
  ])('%s announces once the tables it wrote, if any', async (_, write, expected) => {
    const { db, notices } = await watched();
    await write(db);
    await db.getEvents();
    expect(notices).toEqual(expected);
  });

  test.each<[string, (db: MyDatabase) => Promise<unknown>]>([
    ['a refused batch', (db) => db.insertAllEvents([new DBEvent({ id: '1' }), new DBEvent({ id: '2', title: tooLong })])],
    [
      'a transaction whose last step is refused',
      (db) =>
        db.transaction(() => {
          // This delete succeeds by itself; the refusal after it must undo it and drop its table
          // name too.
          void db.deleteEvents();
          void db.insertAllEvents([new DBEvent({ id: '3', title: tooLong })]);
        }),
    ],
  ])('%s rolls back and announces nothing', async (_, write) => {
    const { db, notices } = await watched();
    await expect(write(db)).rejects.toThrow();
    await db.getEvents();
    expect(notices).toEqual([]);
  });

  test('a listener that reads again at the notice finds the write; one that stopped hears nothing more', async () => {
    const { db } = files.open();
    await db.getEvents();
    const seen: string[][] = [];
    // The read is queued while the write is still handing on its result, so it runs ahead of the
    // read the test issues at its end.
    const stop = db.onChange(() => void db.getEvents().then((rows) => seen.push(rows.map((row) => row.id ?? ''))));
    const failing = db.onChange(() => {
      throw new Error('a faulty listener');
    });
    await db.insertAllEvents([new DBEvent({ id: '1' })]);
    await db.getEvents();
    expect(seen).toEqual([['1']]);
    stop();
    failing();
    // This write commits, yet the list must stay as it was because both listeners are gone.
    await db.insertAllEvents([new DBEvent({ id: '2' })]);
    await db.getEvents();
    expect(seen).toEqual([['1']]);
  });
});
