/*
 * Runs the cache's operation queue and its statement handling against real SQLite files, first
 * through the database object, then through CacheStatements directly over a driver. The
 * transaction tests queue operations without awaiting them, let the transaction settle, then check
 * what the database object returns or what a second connection finds in the file. The later groups
 * wrap or spread the node driver to count preparations, to switch batches to JSON text and to
 * split reads into pages. Every test works on new files, so no rows pass from one to the next.
 */
import { sql } from 'drizzle-orm';

import type { CacheDriver } from './cache_connection';
import { CacheStatements } from './cache_statements';
import { nodeCacheOpener } from './open_database.node';
import { InvalidDataError } from './table_kit';
import { $DBEventsTable, $DBInterestsTable, $DBPostTagsTable, DBEvent, DBGallerie, DBInterest, DBPostTag } from './tables';
import { countRows, testCacheFiles } from './test_files';

const files = testCacheFiles();
afterAll(() => files.removeAll());

/**
 * As an event title these 501 characters are refused with InvalidDataError, which gives the tests
 * a step that fails on purpose.
 */
const tooLong = 'x'.repeat(501);

describe('transaction', () => {
  test('the operations its steps call land together, in call order, in the queue between the others', async () => {
    const { db } = files.open();
    await db.insertAllEvents([new DBEvent({ id: '1', title: 'old' })]);
    // Not awaited here: the read is queued ahead of the transaction, so it must still find event
    // 1, which the transaction deletes.
    const before = db.getEvents();
    // The callback is synchronous and drops the promise of each step with void; awaiting one would
    // make it an async callback, which a transaction refuses. The caller learns the outcome from
    // the transaction's own promise.
    const replaced = db.transaction(() => {
      void db.deleteEvents();
      void db.insertAllEvents([new DBEvent({ id: '2', title: 'new' })]);
      void db.editTotalLikes('2', '9');
    });
    const after = db.getEvents();
    await replaced;
    expect((await before).map((e) => e.id)).toEqual(['1']);
    // The 9 shows that the edit ran after the insert: before it there was no event 2 to edit.
    expect((await after).map((e) => [e.id, e.title, e.totalLike])).toEqual([['2', 'new', '9']]);
  });

  test.each<[string, (db: ReturnType<typeof files.open>['db']) => void]>([
    ['a refused row of a batch', (db) => void db.insertAllEvents([new DBEvent({ id: '2', title: tooLong })])],
    ['a refused single row', (db) => void db.into(db.dBEvents).insertOnConflictUpdate(new DBEvent({ id: '2', title: tooLong }))],
  ])('%s rolls back every step before it and fails the transaction', async (_, refusedStep) => {
    const { db, raw } = files.open();
    await db.insertAllEvents([new DBEvent({ id: '1', title: 'kept' })]);
    // Queued before the transaction and outside it, so gallerie 1 must survive the rollback. The
    // count below is therefore 1; gallerie 2, called after the refused step, would make it 2.
    const later = db.insertAllGalleries([new DBGallerie({ id: '1' })]);
    await expect(
      db.transaction(() => {
        void db.deleteEvents();
        void db.insertAllEvents([new DBEvent({ id: '3', title: 'gone' })]);
        refusedStep(db);
        void db.insertAllGalleries([new DBGallerie({ id: '2' })]);
      }),
    ).rejects.toBeInstanceOf(InvalidDataError);
    await later;
    // The step after the refused one did not run (nor would it have landed).
    expect(countRows(raw, 'd_b_galleries')).toBe(1);
    // Both earlier steps are undone: event 1 is back after its deletion, and event 3 is gone.
    expect((await db.getEvents()).map((e) => [e.id, e.title])).toEqual([['1', 'kept']]);
    expect(countRows(raw, 'd_b_events')).toBe(1);
    // The queue goes on after the failure.
    await db.insertAllEvents([new DBEvent({ id: '4' })]);
    expect(countRows(raw, 'd_b_events')).toBe(2);
  });

  test('steps that wait are refused and leave nothing written', async () => {
    const { db, raw } = files.open();
    await expect(
      db.transaction(async () => {
        // The insert is called before the callback first waits, so the count of 0 below shows that
        // even this early step leaves no row.
        await db.insertAllEvents([new DBEvent({ id: '1' })]);
      }),
    ).rejects.toThrow('cannot wait');
    expect(countRows(raw, 'd_b_events')).toBe(0);
  });

  test('a transaction inside the steps is part of the outer one', async () => {
    const { db, raw } = files.open();
    await expect(
      db.transaction(() => {
        // Had the inner transaction committed by itself, gallerie 1 would outlive the refused
        // event that follows, and the count would be 1.
        void db.transaction(() => void db.insertAllGalleries([new DBGallerie({ id: '1' })]));
        void db.insertAllEvents([new DBEvent({ id: '2', title: tooLong })]);
      }),
    ).rejects.toBeInstanceOf(InvalidDataError);
    expect(countRows(raw, 'd_b_galleries')).toBe(0);
  });
});

describe('into(table) batches', () => {
  test('insertAllOnConflictUpdate upserts over the non-null fields; insertAll refuses a stored key whole', async () => {
    const { db, raw } = files.open();
    const tags = db.into(db.dBPostTags);
    await tags.insertAllOnConflictUpdate([new DBPostTag({ id: '1', firstName: 'Ann', lastName: 'Lee' })]);
    // The second write of tag 1 gives no lastName, so Lee stays while Ann becomes Anna. Tag 2 is
    // not stored yet, and the same call inserts it.
    await tags.insertAllOnConflictUpdate([new DBPostTag({ id: '1', firstName: 'Anna' }), new DBPostTag({ id: '2', postId: '7' })]);
    // better-sqlite3's native side keeps the error class of the first test file that loaded it, so
    // in a later file its errors fail an instanceof check: match the message instead.
    await expect(tags.insertAll([new DBPostTag({ id: '3' }), new DBPostTag({ id: '1' })])).rejects.toMatchObject({ message: expect.stringMatching(/UNIQUE|PRIMARY/) });
    // Tag 3 stood before the stored key 1 in the refused batch; its absence shows that no part of
    // that batch was kept.
    expect(raw.prepare('SELECT id, first_name, last_name FROM d_b_post_tags ORDER BY id').all()).toEqual([
      { id: '1', first_name: 'Anna', last_name: 'Lee' },
      { id: '2', first_name: null, last_name: null },
    ]);
  });
});

describe('recurring statements', () => {
  /** A driver over a fresh file that counts preparations and refuses a released statement. */
  async function watchedDriver(): Promise<{ statements: CacheStatements; prepared: string[] }> {
    const inner = await nodeCacheOpener(files.newPath())();
    // These tests go to the driver without a MyDatabase, so they create the tables they need from
    // the tables' own statements.
    await inner.db.run(sql.raw($DBPostTagsTable.createStatement));
    await inner.db.run(sql.raw($DBEventsTable.createStatement));
    const prepared: string[] = [];
    // Only db and prepare are handed on. With batchesAsJson and readPageValues left unset, this
    // group covers the default way of writing and reading.
    const driver: CacheDriver = {
      db: inner.db,
      prepare(statement) {
        prepared.push(statement);
        const write = inner.prepare(statement);
        let released = false;
        // Finalizing sets a flag here, so a statement that is used again after its release throws
        // and fails the test instead of passing unnoticed.
        return {
          run: (values) => {
            if (released) throw new Error('A released statement ran');
            return write.run(values);
          },
          runEach: (count, fill) => {
            if (released) throw new Error('A released statement ran');
            return write.runEach(count, fill);
          },
          finalize: () => {
            released = true;
          },
        };
      },
    };
    return { statements: new CacheStatements(driver), prepared };
  }
  // The upper bound is left out: tags(0, 3) makes ids 0, 1 and 2. Each row sets the same two
  // fields, so all of them share one statement shape.
  const tags = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => new DBPostTag({ id: String(from + i), postId: 'p' }));

  test('a clear and a row write of the same shape are prepared once, inside transactions and out, whatever the number of rows', async () => {
    const { statements, prepared } = await watchedDriver();
    const table = new $DBPostTagsTable({});
    await statements.writeAll(table, tags(0, 3), 'upsert');
    await statements.transaction(async (tx) => {
      await tx.delete(table);
      await tx.writeAll(table, tags(3, 6), 'upsert');
    });
    await statements.delete(table);
    await statements.write(table, new DBPostTag({ id: '9', postId: 'p' }), 'upsert');
    await statements.writeAll(table, tags(10, 11), 'upsert');
    // The clear, and the one-row write that each row of every batch of that shape runs.
    expect(prepared).toHaveLength(2);
    // Rows come in the order they were written; sorted by their text ids, "10" would stand before
    // "9".
    expect((await statements.select(table)).map((row) => row.id)).toEqual(['9', '10']);
  });

  test('past the limit the least recently used are released after the operation and prepared again when needed', async () => {
    const { statements, prepared } = await watchedDriver();
    const events = new $DBEventsTable({});
    const postTags = new $DBPostTagsTable({});
    // Each row sets one more column than the one before, so each has a shape of its own.
    const shaped = <R>(fields: readonly string[], make: (init: Record<string, string>) => R, prefix: string): R[] =>
      fields.map((_, n) => make(Object.fromEntries([['id', `${prefix}${n}`], ...fields.slice(1, n + 1).map((f) => [f, 'x'])])));
    // Events have 24 columns and post tags 10, so a batch brings 24 or 10 shapes. The prefix keeps
    // the ids of the batches apart, so that an insert meets no stored key.
    const eventRows = (prefix: string) => shaped($DBEventsTable.columns.map((c) => c.field), (init) => new DBEvent(init), prefix);
    const tagRows = (prefix: string) => shaped($DBPostTagsTable.columns.map((c) => c.field), (init) => new DBPostTag(init), prefix);

    await statements.writeAll(events, eventRows('a'), 'upsert');
    await statements.writeAll(events, eventRows('b'), 'insert');
    // These are the 24 upsert shapes of batch a again, so the count stays at 24 upserts + 24
    // inserts = 48. Using them makes them more recent than the inserts of batch b, which are now
    // the first to go.
    await statements.writeAll(events, eventRows('c'), 'upsert');
    expect(prepared).toHaveLength(48);
    // 20 more shapes make 68: the 4 used least recently, the first inserts of events, go.
    await statements.writeAll(postTags, tagRows('a'), 'upsert');
    await statements.writeAll(postTags, tagRows('b'), 'insert');
    expect(prepared).toHaveLength(68);
    // Of the 24 insert shapes, the 4 released ones are prepared again: 68 + 4 = 72. This holds
    // because release waits for the end of the operation. Released during it, each new statement
    // would push out the next insert needed, and all 24 would be prepared anew.
    await statements.writeAll(events, eventRows('d'), 'insert');
    expect(prepared).toHaveLength(72);
    // Four event batches of 24 and two tag batches of 10 all landed, so no write was lost to a
    // released statement.
    expect([(await statements.select(events)).length, (await statements.select(postTags)).length]).toEqual([96, 20]);
  });
});

describe('batches as JSON text (the browser driver)', () => {

  test.each(['upsert', 'insert'] as const)('a batch %s lands as one of bound values does: rows in order, absent fields kept', async (conflict) => {
    const outcomes = [];
    // The same writes run twice, each time over a new file: the bound-value run comes first and is
    // the measure for the JSON run.
    for (const batchesAsJson of [false, true]) {
      const inner = await nodeCacheOpener(files.newPath())();
      await inner.db.run(sql.raw($DBPostTagsTable.createStatement));
      const statements = new CacheStatements({ ...inner, batchesAsJson });
      const table = new $DBPostTagsTable({});
      // The quotes, the backslash and the accented letter have to come through JSON escaping
      // unchanged.
      await statements.writeAll(table, [new DBPostTag({ id: '1', postId: 'p', firstName: 'Ann "A" \\ é' })], 'upsert');
      // The empty lastName is a value, not an absent field. The upsert adds two repeated keys: tag
      // 1 moves to post r and keeps its first name, and tag 2, written twice in one batch, ends
      // with post s, user 7 and last name L. The insert leaves these out, because a stored key
      // would refuse the whole batch.
      const rows = [
        new DBPostTag({ id: '2', postId: 'p', userId: '7' }),
        new DBPostTag({ id: '3', postId: 'q', firstName: 'x', lastName: '' }),
        ...(conflict === 'upsert' ? [new DBPostTag({ id: '1', postId: 'r' }), new DBPostTag({ id: '2', postId: 's', lastName: 'L' })] : []),
      ];
      await statements.writeAll(table, rows, conflict);
      outcomes.push((await statements.select(table)).map((row) => row.toJson()));
    }
    expect(outcomes[1]).toEqual(outcomes[0]);
    expect(outcomes[1]).toHaveLength(3);
  });
});

describe('reads in pages (the browser driver)', () => {
  // With 10 columns a row counts 11 values. A page of 33 values thus splits the ten tags into 3,
  // 3, 3 and 1, while 55 gives two full pages, so the end shows only in an empty third.
  const width = $DBPostTagsTable.columns.length;
  // 10 tags, of two posts taking turns, each field holding a value of its own.
  const tags = Array.from({ length: 10 }, (_, n) => new DBPostTag({ id: String(n), postId: n % 2 === 0 ? 'p' : 'q', userId: `u${n}`, firstName: `F${n}` }));

  async function statementsOver(readPageValues: number | undefined): Promise<CacheStatements> {
    const inner = await nodeCacheOpener(files.newPath())();
    await inner.db.run(sql.raw($DBPostTagsTable.createStatement));
    const statements = new CacheStatements({ ...inner, readPageValues });
    await statements.writeAll(new $DBPostTagsTable({}), tags, 'insert');
    return statements;
  }

  test.each([
    // A page's values count each row's id beside its columns.
    ['whole rows, three a page: the last page short', (width + 1) * 3, undefined],
    ['whole rows, five a page: the last page empty', (width + 1) * 5, undefined],
    ['two fields, one row a page', 3, ['id', 'firstName'] as const],
    ['one row a page, whatever the page is given', 1, undefined],
  ])('%s: the same rows in the same order as one read', async (_, readPageValues, fields) => {
    const table = new $DBPostTagsTable({});
    const whole = await statementsOver(undefined);
    const paged = await statementsOver(readPageValues);
    // Covers a plain read, one with a filter and a descending order, and a prepared one with a
    // placeholder, since paging must keep the condition and the order of each.
    const reads = async (s: CacheStatements) => [
      (await s.select(table, undefined, undefined, fields)).map((row) => row.toJson()),
      (await s.select(table, sql`${table.table.postId} = 'p'`, sql`${table.table.id} desc`, fields)).map((row) => row.toJson()),
      (await s.selectPrepared('by post', table, () => ({ where: sql`${table.table.postId} = ${sql.placeholder('post')}` }), { post: 'q' }, fields)).map((row) =>
        row.toJson(),
      ),
    ];
    const [all, ofP, ofQ] = await reads(paged);
    expect([all, ofP, ofQ]).toEqual(await reads(whole));
    // Fixed results stand beside the comparison, as two reads that are wrong in the same way would
    // still agree. Even ids belong to post p and odd ones to q, five each.
    expect([all?.length, ofP?.map((row) => row.id), ofQ?.length]).toEqual([10, ['8', '6', '4', '2', '0'], 5]);
  });

  test('rows whose key is their row id come in pages whatever the id, a negative one included', async () => {
    const inner = await nodeCacheOpener(files.newPath())();
    await inner.db.run(sql.raw($DBInterestsTable.createStatement));
    const statements = new CacheStatements({ ...inner, readPageValues: 1 });
    const table = new $DBInterestsTable({});
    // One row a page makes each id a page boundary. The smallest safe integer is among them, so a
    // read that began at zero or at -1 would miss rows.
    await statements.writeAll(table, [7, -5, 3, -(2 ** 53 - 1)].map((id) => new DBInterest({ id, userId: 1, interest: `i${id}` })), 'insert');
    // The integer primary key is SQLite's row id itself, so the rows come in key order and not in
    // the order written.
    expect((await statements.select(table)).map((row) => row.id)).toEqual([-(2 ** 53 - 1), -5, 3, 7]);
  });
});
