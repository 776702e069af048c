/**
 * The fetch-and-cache road against hand-written work on the same answers: one feed page of 20
 * posts (two pictures and two tags each) and one directory page of 100 members of 37 keys,
 * answered by the stand-in back end on loopback. Our side makes the call through the app's
 * transport, reads the answer record, maps the rows and stores them in one transaction; the
 * raw side parses the same JSON text with `JSON.parse` and writes the same rows with prepared
 * better-sqlite3 statements in one transaction. Each side is timed with the HTTP exchange and
 * without it (ours then starts from the received bytes), and each ratio sets like against
 * like. Both run in one process on the same kind of file, so the ratios are what count.
 *
 * The exchange is timed on one side only as well, for the record. On a virtual machine a
 * loopback exchange after a few milliseconds of other work costs about as much as the raw
 * side's whole parse and insert (the idle processors wake up first), so that figure says
 * more about the machine than about the road.
 */
// First: the stand-ins of Expo's native modules, before any app module loads.
import { provide } from './node_seams';

import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { raw } from '../devserver/backend/backend';
import type { ReceivedAnswer } from '../src/networkcalls/api_config';
import { startTestBackend } from '../devserver/backend/testing';
import { MyDatabase } from '../src/local_db/my_database';
import { nodeConnection } from '../src/local_db/open_database.node';
import type { SqlValue } from '../src/local_db/table_kit';
import { noDirectoryFilters } from '../src/models/directory_filters';
import type { AnswerRecord, Refresh } from '../src/networkcalls/api_helper_road';
import { interleaved, verdict } from './interleave';
import { $DBAllUsersTable, $DBPostImagesTable, $DBPostTagsTable, $DBTimeLinePostsTable } from '../src/local_db/tables';

const goal = 2;
const feedPath = 'newsfeedApi/load_timeline';
const directoryPath = 'api/get_users';

type Json = Record<string, unknown>;

function feedPage(): Json {
  const timeline = Array.from({ length: 20 }, (_, i) => {
    const id = String(1000 + i);
    return {
      id,
      is_pinned: i === 0 ? '1' : '0',
      tags_details: [0, 1].map((t) => ({
        id: `${id}-t${t}`,
        post_id: id,
        user_id: String(200 + t),
        first_name: `Tagged ${t}`,
        last_name: 'Member',
        user_image: `https://alumni.example.com/uploads/users/${200 + t}.jpg`,
        tag_by: '101',
        tag_status: '1',
        created_at: '20/12/2024 10:15:00',
        updated_at: '20/12/2024 10:15:00',
        updated_by: '101',
      })),
      updated_at_date: '20/12/2024 10:15:00',
      updated_date: '20/12/2024',
      text: `Post ${i}: a fine evening with the class of 2012, thanks to everyone who came along. ${'More words. '.repeat(8)}`,
      image: '',
      created_at: '20/12/2024 10:15:00',
      created_by: '101',
      first_name: 'Amara',
      last_name: 'Qureshi',
      total_like: String(i * 3),
      total_comments: String(i),
      is_like: i % 2 === 0 ? '1' : '0',
      event_id: '',
      post_type: 'post',
      post_privacy_type: 'Public',
      is_publish: '1',
      post_images: [0, 1].map((m) => ({
        id: `${id}-m${m}`,
        post_id: id,
        post_media: `https://alumni.example.com/uploads/timeline/${id}_${m}.jpg`,
        media_type: 'IMAGE',
        views: String(10 * m),
        created_at: '20/12/2024 10:15:00',
      })),
      user_image: 'https://alumni.example.com/uploads/users/101.jpg',
      shared_with: [],
      group_shared_with_array: [],
      user_shared_with_array: [],
    };
  });
  return { success: 1, message: 'Timeline found', current_page: 0, is_next_post: '1', total_post: '60', max_page_number: 3, timeline };
}

function directoryPage(): Json {
  const result = Array.from({ length: 100 }, (_, i) =>
    Object.fromEntries($DBAllUsersTable.columns.map((c) => [c.jsonKey, c.jsonKey === 'user_id' ? String(5000 + i) : `${c.jsonKey} ${i}`])),
  );
  return { users_count: 1200, current_page: '0', success: 1, message: 'Users found', result, max_page_number: 12 };
}

/** An upsert of the columns given, each bound in that order. */
function upsertSql(table: string, key: string, columns: readonly string[]): string {
  const quoted = columns.map((c) => `"${c}"`);
  return (
    `INSERT INTO ${table} (${quoted.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
    `ON CONFLICT("${key}") DO UPDATE SET ${quoted.map((c) => `${c} = excluded.${c}`).join(', ')}`
  );
}

const text = (value: unknown): SqlValue => (typeof value === 'string' ? value : null);

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'fetch-cache-bench-'));
  const feedText = JSON.stringify(feedPage());
  const directoryText = JSON.stringify(directoryPage());
  const backend = await startTestBackend();
  backend.backend.register(feedPath, () => raw(200, feedText));
  backend.backend.register(directoryPath, () => raw(200, directoryText));
  try {
    // The crypto seam comes from Expo's native modules, which plain Node lacks; the settings are
    // the defaults (./node_seams), pointed here at the benchmark's back end before the app reads them.
    const { settings } = await import('../src/config/settings');
    settings.baseUrl = backend.baseUrl;
    provide(join(__dirname, '../src/platform/crypto/index.ts'), await import('../src/platform/crypto/index.web'));
    const { fetchAndCache } = await import('../src/networkcalls/api_helper_road');
    const { NetworkCalls } = await import('../src/networkcalls/api_config');
    const { cacheRefreshes } = await import('../src/networkcalls/api_helper_refreshes');
    const { AppConstants } = await import('../src/utils/app_constants');
    if (AppConstants.baseUrl !== backend.baseUrl) throw new Error('The app settings were read before the benchmark set its base address');
    (await import('../src/controllers/session_store')).beginSession('101');

    const cache = new MyDatabase(nodeConnection(join(dir, 'cache.sqlite')));
    // The first directory page with no filter set.
    const unfiltered = [noDirectoryFilters, 0] as const;
    const ours = {
      feed: () => fetchAndCache(cache, cacheRefreshes.getTimeLinePosts, 0),
      directory: () => fetchAndCache(cache, cacheRefreshes.getFirstPageUsers, ...unfiltered),
    };

    const rawDb = new Database(join(dir, 'raw.sqlite'));
    for (const table of [$DBTimeLinePostsTable, $DBPostImagesTable, $DBPostTagsTable, $DBAllUsersTable]) rawDb.exec(table.createStatement);
    const postColumns = ['id', 'is_pinned', 'updated_at', 'updated_date', 'post_text', 'created_at', 'created_by', 'first_name', 'last_name', 'total_likes', 'total_comments', 'is_like', 'privacy_type', 'is_publish', 'user_image', 'event_id', 'post_type'];
    const postKeys = ['id', 'is_pinned', 'updated_at_date', 'updated_date', 'text', 'created_at', 'created_by', 'first_name', 'last_name', 'total_like', 'total_comments', 'is_like', 'post_privacy_type', 'is_publish', 'user_image', 'event_id', 'post_type'];
    const imageColumns = ['id', 'post_id', 'post_media', 'media_type', 'views', 'created_at'];
    const tagColumns = ['id', 'post_id', 'user_id', 'first_name', 'last_name', 'user_image', 'tag_by', 'created_at', 'updated_at', 'updated_by'];
    const memberColumns = $DBAllUsersTable.columns.map((c) => c.sqlName);
    const memberKeys = $DBAllUsersTable.columns.map((c) => c.jsonKey);
    const insertPost = rawDb.prepare(upsertSql('d_b_time_line_posts', 'id', postColumns));
    const insertImage = rawDb.prepare(upsertSql('d_b_post_images', 'id', imageColumns));
    const insertTag = rawDb.prepare(upsertSql('d_b_post_tags', 'id', tagColumns));
    const insertMember = rawDb.prepare(upsertSql('d_b_all_users', 'user_id', memberColumns));
    const storeFeed = rawDb.transaction((page: Json) => {
      rawDb.exec('DELETE FROM d_b_time_line_posts; DELETE FROM d_b_post_images; DELETE FROM d_b_post_tags;');
      for (const post of page.timeline as Json[]) {
        insertPost.run(postKeys.map((k) => text(post[k])));
        for (const image of post.post_images as Json[]) insertImage.run(imageColumns.map((k) => text(image[k])));
        for (const tag of post.tags_details as Json[]) insertTag.run(tagColumns.map((k) => text(tag[k])));
      }
    });
    const storeDirectory = rawDb.transaction((page: Json) => {
      rawDb.exec('DELETE FROM d_b_all_users');
      for (const member of page.result as Json[]) insertMember.run(memberKeys.map((k) => text(member[k])));
    });
    const rawFeed = (body: string) => storeFeed(JSON.parse(body) as Json);
    const rawDirectory = (body: string) => storeDirectory(JSON.parse(body) as Json);
    const feedForm = (): FormData => {
      const form = new FormData();
      for (const [name, value] of [['user_id', '101'], ['type', 'main_newsfeed'], ['next_page', '0']]) form.append(name, value);
      return form;
    };
    const directoryUrl = `${backend.baseUrl}${directoryPath}?next_page=0&name=&graduation_year=&user_id=101&country=&city=&industry=&is_mentor=&branch=&connected=&company_id=`;

    // Both sides store the same rows.
    if (!(await ours.feed()) || !(await ours.directory())) throw new Error('The fetch-and-cache road refused the benchmark answers');
    rawFeed(feedText);
    rawDirectory(directoryText);
    const count = (db: Database.Database, table: string) => (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
    const check = new Database(join(dir, 'cache.sqlite'), { readonly: true });
    for (const table of ['d_b_time_line_posts', 'd_b_post_images', 'd_b_post_tags', 'd_b_all_users']) {
      if (count(check, table) !== count(rawDb, table)) throw new Error(`The two sides disagree on ${table}`);
    }
    check.close();

    // The forms of one page take turns; the median of each is its figure.
    type Form = readonly [name: string, run: () => unknown];
    const compare = async (page: string, forms: { road: Form; rawRoad: Form; fromAnswer: Form; rawParse: Form }): Promise<void> => {
      const order = [forms.road, forms.rawRoad, forms.fromAnswer, forms.rawParse];
      const { medians, samples } = await interleaved(order.map(([name, run]) => ({ name, run })), { ms: 8000, minRounds: 100 });
      const [road, rawRoad, fromAnswer, rawParse] = medians;
      console.table(order.map(([name], i) => ({ [page]: name, 'median ms': medians[i].toFixed(3), samples })));
      console.log(verdict(`${page}: with the exchange, ours / raw`, road, rawRoad, goal));
      console.log(verdict(`${page}: from the received answer, ours / raw`, fromAnswer, rawParse, goal));
      console.log(`${page}: the exchange on our side only, ours / raw = ${(road / rawParse).toFixed(2)} (for the record)`);
    };
    // The road from the received answer on: the same refresh, its call answered by the
    // transport's own check of bytes received once.
    const answered = <A extends readonly unknown[], R extends AnswerRecord, P>(
      spec: Refresh<A, R, P>,
      body: string,
    ): Refresh<A, R, P> => {
      const received: ReceivedAnswer = { status: 200, contentType: 'application/json; charset=utf-8', body: new TextEncoder().encode(body) };
      return { ...spec, call: () => Promise.resolve(NetworkCalls._checkResponse(received)) };
    };
    const feedFromAnswer = answered(cacheRefreshes.getTimeLinePosts, feedText);
    const directoryFromAnswer = answered(cacheRefreshes.getFirstPageUsers, directoryText);
    await compare('feed page, 20 posts, 40 media, 40 tags', {
      road: ['ours: fetch, check, read, map, one transaction', ours.feed],
      rawRoad: ['raw: fetch, JSON.parse, better-sqlite3', async () =>
        rawFeed(await (await fetch(`${backend.baseUrl}${feedPath}`, { method: 'POST', body: feedForm() })).text())],
      fromAnswer: ['ours: check, read, map, one transaction', () => fetchAndCache(cache, feedFromAnswer, 0)],
      rawParse: ['raw: JSON.parse, better-sqlite3', () => rawFeed(feedText)],
    });
    await compare('directory page, 100 members', {
      road: ['ours: fetch, check, read, map, one transaction', ours.directory],
      rawRoad: ['raw: fetch, JSON.parse, better-sqlite3', async () => rawDirectory(await (await fetch(directoryUrl)).text())],
      fromAnswer: ['ours: check, read, map, one transaction', () => fetchAndCache(cache, directoryFromAnswer, ...unfiltered)],
      rawParse: ['raw: JSON.parse, better-sqlite3', () => rawDirectory(directoryText)],
    });
    rawDb.close();
  } finally {
    await backend.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
