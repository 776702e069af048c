import { InvalidDataError } from './table_kit';
import { DBEvent, DBGallerie, DBPostTag } from './tables';
import { countRows, testCacheFiles } from './test_files';

const files = testCacheFiles();
afterAll(() => files.removeAll());

const tooLong = 'x'.repeat(501);

describe('transaction', () => {
  test('the operations its steps call land together, in call order, in the queue between the others', async () => {
    const { db } = files.open();
    await db.insertAllEvents([new DBEvent({ id: '1', title: 'old' })]);
    const before = db.getEvents();
    const replaced = db.transaction(() => {
      void db.deleteEvents();
      void db.insertAllEvents([new DBEvent({ id: '2', title: 'new' })]);
      void db.editTotalLikes('2', '9');
    });
    const after = db.getEvents();
    await replaced;
    expect((await before).map((e) => e.id)).toEqual(['1']);
    expect((await after).map((e) => [e.id, e.title, e.totalLike])).toEqual([['2', 'new', '9']]);
  });

  test.each<[string, (db: ReturnType<typeof files.open>['db']) => void]>([
    ['a refused row of a batch', (db) => void db.insertAllEvents([new DBEvent({ id: '2', title: tooLong })])],
    ['a refused single row', (db) => void db.into(db.dBEvents).insertOnConflictUpdate(new DBEvent({ id: '2', title: tooLong }))],
  ])('%s rolls back every step before it and fails the transaction', async (_, refusedStep) => {
    const { db, raw } = files.open();
    await db.insertAllEvents([new DBEvent({ id: '1', title: 'kept' })]);
    const later = jest.fn();
    await expect(
      db.transaction(() => {
        void db.deleteEvents();
        void db.insertAllEvents([new DBEvent({ id: '3', title: 'gone' })]);
        refusedStep(db);
        later();
      }),
    ).rejects.toBeInstanceOf(InvalidDataError);
    expect(later).not.toHaveBeenCalled();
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
        await db.insertAllEvents([new DBEvent({ id: '1' })]);
      }),
    ).rejects.toThrow('cannot wait');
    expect(countRows(raw, 'd_b_events')).toBe(0);
  });

  test('a transaction inside the steps is part of the outer one', async () => {
    const { db, raw } = files.open();
    await expect(
      db.transaction(() => {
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
    await tags.insertAllOnConflictUpdate([new DBPostTag({ id: '1', firstName: 'Anna' }), new DBPostTag({ id: '2', postId: '7' })]);
    await expect(tags.insertAll([new DBPostTag({ id: '3' }), new DBPostTag({ id: '1' })])).rejects.toThrow(/UNIQUE|PRIMARY/);
    expect(raw.prepare('SELECT id, first_name, last_name FROM d_b_post_tags ORDER BY id').all()).toEqual([
      { id: '1', first_name: 'Anna', last_name: 'Lee' },
      { id: '2', first_name: null, last_name: null },
    ]);
  });
});
