/**
 * The cache against hand-written better-sqlite3 doing the same work on the same kind of file:
 * a batch upsert of 1,000 users of 37 columns, and the directory's three-filter search over
 * 10,000 users. Both sides run in the same process, so the ratio is what counts.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Bench, type Task } from 'tinybench';

import { MyDatabase } from '../src/local_db/my_database';
import { nodeConnection } from '../src/local_db/open_database.node';
import type { SqlValue } from '../src/local_db/table_kit';
import { $DBAllUsersTable, DBAllUser } from '../src/local_db/tables';

const goal = 2;
const firstNames = ['Alice', 'Alan', 'Bilal', 'Hina', 'Omar', 'Sara', 'Zain', 'Ayesha', 'Usman', 'Fatima'];
// Branch, mentor flag and first name vary independently, so the three filters narrow in turn.

/** A member with every one of the 37 columns set. */
function member(i: number): DBAllUser {
  const fields = Object.fromEntries($DBAllUsersTable.columns.map((c) => [c.field, `${c.sqlName} ${i}`]));
  return new DBAllUser({
    ...fields,
    userId: String(i),
    firstName: `${firstNames[i % firstNames.length]} ${i}`,
    branchId: String(i % 7),
    isMentor: i % 3 === 0 ? '1' : '0',
  });
}

function latencyOf(task: Task | undefined): { readonly mean: number; readonly p50: number } {
  const result = task?.result;
  if (result === undefined || !('latency' in result)) throw new Error(`${task?.name ?? 'A task'} did not complete`);
  return result.latency;
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'cache-bench-'));
  try {
    const columns = $DBAllUsersTable.columns.map((c) => c.sqlName);
    const upsertSql =
      `INSERT INTO d_b_all_users (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
      `ON CONFLICT(user_id) DO UPDATE SET ${columns.map((c) => `${c} = excluded.${c}`).join(', ')}`;
    const batch = Array.from({ length: 1000 }, (_, i) => member(i));
    const batchValues = batch.map((row) => {
      const stored = row.toColumns();
      return columns.map((c) => stored[c] ?? null);
    });

    const cache = new MyDatabase(nodeConnection(join(dir, 'cache.sqlite')));
    const raw = new Database(join(dir, 'raw.sqlite'));
    raw.exec($DBAllUsersTable.createStatement);
    const rawUpsert = raw.prepare(upsertSql);
    const rawBatch = raw.transaction((rows: readonly SqlValue[][]) => {
      for (const values of rows) rawUpsert.run(values);
    });

    const search = new MyDatabase(nodeConnection(join(dir, 'search.sqlite')));
    await search.insertAllUsers(Array.from({ length: 10000 }, (_, i) => member(i)));
    const rawSearch = new Database(join(dir, 'search.sqlite'), { readonly: true }).prepare(
      "SELECT * FROM d_b_all_users WHERE is_mentor = ? AND first_name LIKE ? ESCAPE '\\' AND branch_id = ?",
    );
    const found = (await search.getSpecificUsers('4', '', '', '', '', '', '1', 'al')).length;
    const rawFound = rawSearch.all('1', 'al%', '4').length;
    if (found !== rawFound) throw new Error(`The searches disagree: ${found} and ${rawFound} users`);

    const bench = new Bench({ time: 1500, warmupTime: 300 });
    bench
      .add('insertAllUsers, 1,000 users', () => cache.insertAllUsers(batch), {
        beforeEach: async () => {
          await cache.deleteAllUsers();
        },
      })
      .add('raw better-sqlite3 upsert, 1,000 users', () => rawBatch(batchValues), {
        beforeEach: () => {
          raw.exec('DELETE FROM d_b_all_users');
        },
      })
      .add(`getSpecificUsers, 3 filters over 10,000 users (${found} found)`, () =>
        search.getSpecificUsers('4', '', '', '', '', '', '1', 'al'),
      )
      .add('raw better-sqlite3 select, same filters', () => rawSearch.all('1', 'al%', '4'));
    await bench.run();
    console.table(bench.table());

    const [insert, rawInsert, select, rawSelect] = bench.tasks;
    for (const [name, ours, theirs] of [
      ['insertAllUsers / raw upsert', insert, rawInsert],
      ['getSpecificUsers / raw select', select, rawSelect],
    ] as const) {
      // The median ratio is the figure: a commit's fsync now and then stretches a mean.
      const [a, b] = [latencyOf(ours), latencyOf(theirs)];
      const ratio = a.p50 / b.p50;
      const verdict = ratio <= goal ? 'within' : 'OVER';
      console.log(
        `${name}: median ${a.p50.toFixed(3)} ms / ${b.p50.toFixed(3)} ms = ${ratio.toFixed(2)} (${verdict} the goal of ${goal}); ` +
          `mean ${a.mean.toFixed(3)} ms / ${b.mean.toFixed(3)} ms = ${(a.mean / b.mean).toFixed(2)}`,
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
