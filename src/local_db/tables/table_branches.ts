/*
 * Declares the cache table for branches, keyed by id, and derives its row class and table object.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * city_id, country_id and chapter_id are plain text with no foreign keys, so the schema accepts
 * ids that match no cached row.
 */
export const DBBranches = sqliteTable(
  'd_b_branches',
  {
    id: text('id', { length: 100 }),
    cityId: text('city_id', { length: 100 }),
    countryId: text('country_id', { length: 100 }),
    title: text('title', { length: 500 }),
    chapterId: text('chapter_id', { length: 100 }),
    isDeleted: text('is_deleted', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

export class DBBranche extends cacheRow('DBBranche', DBBranches, { fromJson: true }) {}

export const $DBBranchesTable = cacheTable('DBBranches', DBBranche);
