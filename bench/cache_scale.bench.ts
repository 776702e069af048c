/**
 * The cache's own cost per row, against hand-written better-sqlite3 (prepared statements, one
 * transaction, a table with the cache's own indexes) doing the same work: upserts of 1,000 and
 * 20,000 members of 37 columns, in memory and on a file; reads that return many rows (2,000 of
 * 10,000 and 10,000 of 50,000 found by the directory's search, the unfiltered directory of
 * 10,000 with the card's columns only). Each read
 * is set against a raw reader of plain objects (the goal) and one of arrays (the floor), printed
 * side by side. The forms take turns in one process, so the ratios are what count.
 */
// First: the stand-ins of Expo's native modules, before any app module loads.
import './node_seams';

import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MyDatabase } from '../src/local_db/my_database';
import { nodeConnection } from '../src/local_db/open_database.node';
import type { SqlValue } from '../src/local_db/table_kit';
import { $DBAllUsersTable, DBAllUser } from '../src/local_db/tables';
import { cacheSchemaOf } from './cache_schema';
import { interleaved, verdict, type Form } from './interleave';
import { memberCardFields } from '../src/queries/member_card_fields';

const writeGoal = 2;
const readGoal = 1.5;
const yearsApart = 5;

/** A member with every one of the 37 columns set; one in five shares each graduation year. */
function member(i: number): DBAllUser {
  const fields = Object.fromEntries($DBAllUsersTable.columns.map((c) => [c.field, `${c.sqlName} ${i}`]));
  return new DBAllUser({ ...fields, userId: String(i), firstName: `Member ${i}`, graduationYear: String(2000 + (i % yearsApart)) });
}


const columns = $DBAllUsersTable.columns.map((c) => c.sqlName);
const cardColumns = memberCardFields.map((field) => {
  const column = $DBAllUsersTable.columns.find((c) => c.field === field);
  if (column === undefined) throw new Error(`No column for ${field}`);
  return column.sqlName;
});

/**
 * The careful hand-written upsert: one prepared statement of one row (quicker in better-sqlite3
 * than statements of many rows or a JSON text), all rows in one transaction, on a table with
 * the cache's own indexes.
 */
function rawWriter(raw: Database.Database, schema: readonly string[]): (rows: readonly SqlValue[][]) => void {
  for (const statement of schema) raw.exec(statement);
  const upsert = raw.prepare(
    `INSERT INTO d_b_all_users (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
      `ON CONFLICT(user_id) DO UPDATE SET ${columns.map((c) => `${c} = excluded.${c}`).join(', ')}`,
  );
  return raw.transaction((rows: readonly SqlValue[][]) => {
    for (const values of rows) upsert.run(values);
  });
}

function valuesOf(rows: readonly DBAllUser[]): SqlValue[][] {
  return rows.map((row) => {
    const stored = row.toColumns();
    return columns.map((c) => stored[c] ?? null);
  });
}

interface Pair {
  readonly name: string;
  readonly goal: number;
  readonly ours: Form;
  readonly raw: Form;
  /** The raw reader of arrays, the least any reader of rows can cost. */
  readonly floor?: Form;
}

async function writePairs(dir: string, schema: readonly string[]): Promise<Pair[]> {
  const pairs: Pair[] = [];
  for (const size of [1000, 20_000]) {
    const batch = Array.from({ length: size }, (_, i) => member(i));
    const batchValues = valuesOf(batch);
    for (const place of ['memory', 'file'] as const) {
      const file = (name: string) => (place === 'memory' ? ':memory:' : join(dir, `${name}-${size}.sqlite`));
      const cache = new MyDatabase(nodeConnection(file('cache')));
      const raw = new Database(file('raw'));
      const write = rawWriter(raw, schema);
      pairs.push({
        name: `insertAllUsers, ${size} members, ${place === 'memory' ? 'in memory' : 'on a file'} / raw upsert`,
        goal: writeGoal,
        ours: { name: `insertAllUsers, ${size}, ${place}`, run: () => cache.insertAllUsers(batch), before: () => cache.deleteAllUsers() },
        raw: { name: `raw upsert, ${size}, ${place}`, run: () => write(batchValues), before: () => raw.exec('DELETE FROM d_b_all_users') },
      });
    }
  }
  return pairs;
}

async function readPairs(schema: readonly string[]): Promise<Pair[]> {
  const pairs: Pair[] = [];
  for (const size of [10_000, 50_000]) {
    const cache = new MyDatabase(nodeConnection(':memory:'));
    const rows = Array.from({ length: size }, (_, i) => member(i));
    await cache.insertAllUsers(rows);
    const raw = new Database(':memory:');
    rawWriter(raw, schema)(valuesOf(rows));
    const search = raw.prepare('SELECT * FROM d_b_all_users WHERE graduation_year = ?');
    const searchArrays = raw.prepare('SELECT * FROM d_b_all_users WHERE graduation_year = ?').raw(true);
    const found = (await cache.getSpecificUsers({ graduationYear: '2000' })).length;
    if (found !== size / yearsApart || search.all('2000').length !== found) throw new Error(`The searches disagree over ${size} members`);
    pairs.push({
      name: `getSpecificUsers, ${found} found of ${size} / raw objects`,
      goal: readGoal,
      ours: { name: `getSpecificUsers, ${found} of ${size}`, run: () => cache.getSpecificUsers({ graduationYear: '2000' }) },
      raw: { name: `raw objects, ${found} of ${size}`, run: () => search.all('2000') },
      floor: { name: `raw arrays, ${found} of ${size}`, run: () => searchArrays.all('2000') },
    });
    if (size === 10_000) {
      const directory = raw.prepare(`SELECT ${cardColumns.join(', ')} FROM d_b_all_users`);
      const directoryArrays = raw.prepare(`SELECT ${cardColumns.join(', ')} FROM d_b_all_users`).raw(true);
      const listed = (await cache.getSpecificUsers({}, memberCardFields)).length;
      if (listed !== size || directory.all().length !== size) throw new Error('The directory reads disagree');
      pairs.push({
        name: `getSpecificUsers, the unfiltered directory of ${size}, ${cardColumns.length} columns / raw objects`,
        goal: readGoal,
        ours: { name: `directory, ${size}`, run: () => cache.getSpecificUsers({}, memberCardFields) },
        raw: { name: `raw objects, directory of ${size}`, run: () => directory.all() },
        floor: { name: `raw arrays, directory of ${size}`, run: () => directoryArrays.all() },
      });
    }
  }
  return pairs;
}

/** Runs each pair (its floor taking turns with it) and prints its figures and verdict. */
export async function runPairs(pairs: readonly Pair[], ms: number): Promise<void> {
  for (const pair of pairs) {
    const forms = pair.floor === undefined ? [pair.ours, pair.raw] : [pair.ours, pair.raw, pair.floor];
    const { medians, samples } = await interleaved(forms, { ms, minRounds: 15 });
    console.table(forms.map(({ name }, i) => ({ form: name, 'median ms': medians[i].toFixed(3), samples })));
    const floor = medians[2] === undefined ? '' : `; against raw arrays ${(medians[0] / medians[2]).toFixed(2)} (no goal: the floor)`;
    console.log(verdict(pair.name, medians[0], medians[1], pair.goal) + floor);
  }
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'cache-scale-bench-'));
  try {
    const schema = await cacheSchemaOf($DBAllUsersTable.actualTableName);
    await runPairs(await writePairs(dir, schema), 4000);
    await runPairs(await readPairs(schema), 3000);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
