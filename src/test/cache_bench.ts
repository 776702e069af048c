/*
 * Times writing and reading back the same generated members in two ways, through the cache's
 * `database` and through `HandWrittenMembers`. The four timed steps share one lazily built data
 * set, awaited before the clock starts, so generating rows stays out of the figures. A read counts
 * whatever its store holds, so the matching write has to run first.
 */
import { HandWrittenMembers } from './hand_written_members';
import { database } from '../local_db/local_db';
import type { SqlValue } from '../local_db/table_kit';
import { $DBAllUsersTable, DBAllUser } from '../local_db/tables';

/** One timed step of the browser's cache benchmark, by the page's own clock. */
export interface BenchStep {
  readonly start: number;
  readonly end: number;
  readonly count: number;
}

const memberCount = 20_000;

function member(n: number): DBAllUser {
  const fields = Object.fromEntries($DBAllUsersTable.columns.map((c) => [c.field, `${c.field} of member ${n}`]));
  // Later keys win over the spread: member 7 gets userId '7' and firstName 'Member 7', the other
  // fields keep their filler.
  return new DBAllUser({ ...fields, userId: String(n), firstName: `Member ${n}` });
}

async function timed(work: () => Promise<number>): Promise<BenchStep> {
  const start = performance.now();
  const count = await work();
  return { start, end: performance.now(), count };
}

let prepared: { rows: DBAllUser[]; values: SqlValue[][]; raw: HandWrittenMembers } | undefined;

async function ready(): Promise<NonNullable<typeof prepared>> {
  if (prepared === undefined) {
    const rows = Array.from({ length: memberCount }, (_, i) => member(i + 1));
    const values = rows.map((row) => {
      const stored = row.toColumns();
      // `replaceAll` binds by position, so the values follow the table's column order, and a
      // missing one becomes null instead of shifting the rest.
      return $DBAllUsersTable.columns.map((c) => stored[c.sqlName] ?? null);
    });
    // Assigned only after the open succeeds, so a failed open leaves `prepared` undefined and the
    // next call tries again.
    prepared = { rows, values, raw: await HandWrittenMembers.open('bench_raw_members.sqlite') };
  }
  return prepared;
}

/**
 * What the browser's benchmark drives in the tests' build: 20,000 members of 37 columns written
 * and read back whole through the cache, and the same work by hand through expo-sqlite.
 */
export const CacheBench = {
  async prepare(): Promise<number> {
    return (await ready()).rows.length;
  },
  async cacheWrite(): Promise<BenchStep> {
    const { rows } = await ready();
    return timed(async () => {
      await database.transaction(() => {
        void database.deleteAllUsers();
        void database.insertAllUsers(rows);
      });
      return rows.length;
    });
  },
  async cacheRead(): Promise<BenchStep> {
    await ready();
    return timed(async () => (await database.getSpecificUsers()).length);
  },
  async rawWrite(): Promise<BenchStep> {
    const { values, raw } = await ready();
    return timed(async () => {
      await raw.replaceAll(values);
      return values.length;
    });
  },
  async rawRead(): Promise<BenchStep> {
    const { raw } = await ready();
    return timed(async () => (await raw.readAll()).length);
  },
};
