/**
 * The cache against hand-written better-sqlite3 doing the same work on the same file: a batch
 * upsert of 1,000 users of 37 columns; the feed read of 500 cached posts with their pictures
 * and tags (against raw readers of objects and of arrays); the directory's three-filter search
 * over 1,000 and over 10,000 users. The forms
 * take turns in one process, so the ratios are what count.
 */
// First: the stand-ins of Expo's native modules, before any app module loads.
import './node_seams';

import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MyDatabase } from '../src/local_db/my_database';
import type { DirectoryFilters } from '../src/models/directory_filters';
import { nodeConnection } from '../src/local_db/open_database.node';
import type { SqlValue } from '../src/local_db/table_kit';
import { $DBAllUsersTable, DBAllUser, DBPostImage, DBPostTag, DBTimeLinePost } from '../src/local_db/tables';
import { runPairs } from './cache_scale.bench';
import { cacheSchemaOf } from './cache_schema';

const writeGoal = 2;
const readGoal = 1.5;
/**
 * Ten names, picked by `i % 10`, so first names repeat with a period of 10 beside 7 for the branch
 * and 3 for the mentor flag. Adding, removing or reordering names changes how many users the
 * search finds.
 */
const firstNames = ['Alice', 'Alan', 'Bilal', 'Hina', 'Omar', 'Sara', 'Zain', 'Ayesha', 'Usman', 'Fatima'];
// Branch, mentor flag and first name vary independently, so the three filters narrow in turn.
const threeFilters: Partial<DirectoryFilters> = { branchId: '4', isMentor: '1', firstName: 'al' };

/** A member with every one of the 37 columns set. */
function member(i: number): DBAllUser {
  // Fills every column with a text of its own, such as `user_id 60`; the keys written after the
  // spread then replace the ones the benchmark depends on. Member 60 becomes `Alice 60` in branch
  // 4 (60 % 7) with mentor flag 1 (60 % 3 is 0), so it passes all three filters.
  const fields = Object.fromEntries($DBAllUsersTable.columns.map((c) => [c.field, `${c.sqlName} ${i}`]));
  return new DBAllUser({
    ...fields,
    userId: String(i),
    firstName: `${firstNames[i % firstNames.length]} ${i}`,
    branchId: String(i % 7),
    isMentor: i % 3 === 0 ? '1' : '0',
  });
}

/** A feed of `count` posts, each with two pictures and two tags, every column a post card shows set. */
async function storeFeed(db: MyDatabase, count: number): Promise<void> {
  // For 500 posts the ids run from `1000` to `1499`. Pictures and tags carry the same text as
  // their `postId`, which is what the readers group by.
  const ids = Array.from({ length: count }, (_, i) => String(1000 + i));
  const words = 'A fine evening with the class of 2012, thanks to everyone who came along. '.repeat(3);
  await db.transaction(() => {
    void db.into(db.dBTimeLinePosts).insertAll(
      ids.map(
        (id, i) =>
          new DBTimeLinePost({
            id,
            isPinned: '0',
            updatedAt: '20/12/2024 10:15:00',
            postText: `Post ${i}: ${words}`,
            createdAt: '20/12/2024 10:15:00',
            createdBy: '101',
            firstName: 'Amara',
            lastName: 'Qureshi',
            totalLikes: String(i),
            totalComments: String(i % 9),
            isLike: '0',
            privacyType: 'Public',
            isPublish: '1',
            userImage: 'https://alumni.example.com/uploads/users/101.jpg',
            postType: 'post',
          }),
      ),
    );
    void db.into(db.dBPostImages).insertAll(
      ids.flatMap((id) =>
        [0, 1].map((m) => new DBPostImage({ id: `${id}-m${m}`, postId: id, postMedia: `https://alumni.example.com/t/${id}_${m}.jpg`, mediaType: 'IMAGE', views: '3', createdAt: '20/12/2024' })),
      ),
    );
    void db.into(db.dBPostTags).insertAll(
      ids.flatMap((id) =>
        [0, 1].map((t) => new DBPostTag({ id: `${id}-t${t}`, postId: id, userId: String(200 + t), firstName: `Tagged ${t}`, lastName: 'Member', tagBy: '101' })),
      ),
    );
  });
}

/**
 * The same three reads a hand-written screen would make, grouped by post the same way: each row
 * a plain object keyed by column (the goal), or an array of its values (the floor: no reader of
 * rows costs less).
 */
function rawFeedReader(file: string, rowsAs: 'objects' | 'arrays'): () => unknown {
  // Opens the file the cache wrote, so the feed must already be stored: a read-only open doesn't
  // create a missing file, and preparing a select fails if its table isn't there.
  const raw = new Database(file, { readonly: true });
  const select = (text: string) => raw.prepare(text).raw(rowsAs === 'arrays');
  const posts = select('SELECT * FROM d_b_time_line_posts');
  const images = select('SELECT * FROM d_b_post_images WHERE post_id IN (SELECT id FROM d_b_time_line_posts)');
  const tags = select('SELECT * FROM d_b_post_tags WHERE post_id IN (SELECT id FROM d_b_time_line_posts)');
  // Gives the key that reads a column from a row: its position when rows are arrays, its name when
  // they are objects. An unknown name throws in both modes, where it would otherwise file every
  // row under `undefined`.
  const column = (statement: Database.Statement, name: string): number | string => {
    const at = statement.columns().findIndex((c) => c.name === name);
    if (at < 0) throw new Error(`No column ${name}`);
    return rowsAs === 'arrays' ? at : name;
  };
  type Rowish = Record<string | number, unknown>;
  // Groups the rows in one pass, keeping their select order within each post. Map lookups don't
  // convert types, so `post_id` and `id` must come back as the same type to meet: text `1000`
  // would not find a number 1000.
  const byPost = (rows: Rowish[], postId: number | string): Map<unknown, Rowish[]> => {
    const groups = new Map<unknown, Rowish[]>();
    for (const row of rows) {
      const group = groups.get(row[postId]);
      if (group === undefined) groups.set(row[postId], [row]);
      else group.push(row);
    }
    return groups;
  };
  // Resolved once, outside the returned function, so the timed reads don't pay for looking up
  // columns.
  const [imagePost, tagPost, postId] = [column(images, 'post_id'), column(tags, 'post_id'), column(posts, 'id')];
  // Both child tables are grouped before the posts are walked, so attaching them costs one lookup
  // per post rather than a scan. A post without pictures or tags gets an empty array.
  return () => {
    const imageGroups = byPost(images.all() as Rowish[], imagePost);
    const tagGroups = byPost(tags.all() as Rowish[], tagPost);
    return (posts.all() as Rowish[]).map((post) => ({ post, images: imageGroups.get(post[postId]) ?? [], tags: tagGroups.get(post[postId]) ?? [] }));
  };
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'cache-bench-'));
  try {
    const columns = $DBAllUsersTable.columns.map((c) => c.sqlName);
    // The placeholders are positional, so each row of values must follow the order of `columns`.
    // `excluded` names the row that failed to insert; the conflict clause needs a unique
    // `user_id`, which the table's own schema has to supply.
    const upsertSql =
      `INSERT INTO d_b_all_users (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
      `ON CONFLICT(user_id) DO UPDATE SET ${columns.map((c) => `${c} = excluded.${c}`).join(', ')}`;
    const batch = Array.from({ length: 1000 }, (_, i) => member(i));
    // Converted ahead of the timing, so the raw side binds ready arrays. Absent values become null
    // because better-sqlite3 refuses to bind `undefined`.
    const batchValues = batch.map((row) => {
      const stored = row.toColumns();
      return columns.map((c) => stored[c] ?? null);
    });

    const cache = new MyDatabase(nodeConnection(join(dir, 'cache.sqlite')));
    const raw = new Database(join(dir, 'raw.sqlite'));
    // The table has to exist before the upsert is prepared, as SQLite compiles a statement against
    // the current schema.
    for (const statement of await cacheSchemaOf($DBAllUsersTable.actualTableName)) raw.exec(statement);
    const rawUpsert = raw.prepare(upsertSql);
    // One commit covers the whole batch, and a throw rolls it back. Without the wrapper each `run`
    // would commit by itself, and on a file that cost would swamp the upsert's.
    const rawBatch = raw.transaction((rows: readonly SqlValue[][]) => {
      for (const values of rows) rawUpsert.run(values);
    });

    const feedFile = join(dir, 'feed.sqlite');
    const feed = new MyDatabase(nodeConnection(feedFile));
    await storeFeed(feed, 500);
    const rawFeed = rawFeedReader(feedFile, 'objects');
    const rawFeedArrays = rawFeedReader(feedFile, 'arrays');
    // All three readers must return 500 posts before anything is timed. Only the number of posts
    // is compared, not their contents.
    const feedCounts = [(await feed.getTimeLineFeed()).length, (rawFeed() as unknown[]).length, (rawFeedArrays() as unknown[]).length];
    if (feedCounts.some((count) => count !== 500)) throw new Error(`The feed reads disagree: ${feedCounts.join(', ')} posts`);

    const searches = await Promise.all(
      [1000, 10000].map(async (size) => {
        const file = join(dir, `search-${size}.sqlite`);
        const search = new MyDatabase(nodeConnection(file));
        await search.insertAllUsers(Array.from({ length: size }, (_, i) => member(i)));
        // Reads the very file the cache filled, so both sides search the same rows and indexes.
        // The doubled backslash reaches SQLite as a single one, the escape character for LIKE.
        const rawSearch = new Database(file, { readonly: true }).prepare(
          "SELECT * FROM d_b_all_users WHERE is_mentor = ? AND first_name LIKE ? ESCAPE '\\' AND branch_id = ?",
        );
        const found = (await search.getSpecificUsers(threeFilters)).length;
        // LIKE ignores ASCII case, so `al%` matches Alice and Alan but not Bilal, where the
        // letters come last. The three conditions meet twice in every 210 members (7 × 3 × 10),
        // first at 60 and 81: 10 found of 1,000 and 96 of 10,000.
        const rawFound = rawSearch.all('1', 'al%', '4').length;
        if (found !== rawFound) throw new Error(`The searches disagree: ${found} and ${rawFound} users`);
        return { size, found, ours: () => search.getSpecificUsers(threeFilters), raw: () => rawSearch.all('1', 'al%', '4') };
      }),
    );

    // Only the feed pair has a floor, so `runPairs` adds the comparison with raw arrays to that
    // verdict alone.
    const pairs = [
      {
        name: 'insertAllUsers, 1,000 users / raw upsert',
        goal: writeGoal,
        ours: { name: 'insertAllUsers, 1,000 users', run: () => cache.insertAllUsers(batch), before: () => cache.deleteAllUsers() },
        raw: { name: 'raw upsert, 1,000 users', run: () => rawBatch(batchValues), before: () => raw.exec('DELETE FROM d_b_all_users') },
      },
      {
        name: 'getTimeLineFeed, 500 posts, 1,000 pictures, 1,000 tags / raw three selects of objects',
        goal: readGoal,
        ours: { name: 'getTimeLineFeed, 500 posts', run: () => feed.getTimeLineFeed() },
        raw: { name: 'raw three selects of objects, grouped', run: rawFeed },
        floor: { name: 'raw three selects of arrays, grouped', run: rawFeedArrays },
      },
      ...searches.map(({ size, found, ours, raw: rawRun }) => ({
        name: `getSpecificUsers, 3 filters over ${size} users (${found} found) / raw select`,
        goal: readGoal,
        ours: { name: `getSpecificUsers, ${size} users`, run: ours },
        raw: { name: `raw select, ${size} users`, run: rawRun },
      })),
    ];
    await runPairs(pairs, 3000);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
