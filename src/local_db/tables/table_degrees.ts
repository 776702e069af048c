/*
 * Declares the cache table for degrees, keyed by degree_id, with the row class and table object
 * derived from it.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * Each row holds a single branch_id, and degree_id alone is the key, so one degree id cannot be
 * stored once per branch.
 */
export const DBDegrees = sqliteTable(
  'd_b_degrees',
  {
    degreeId: text('degree_id', { length: 100 }),
    branchId: text('branch_id', { length: 100 }),
    degreeName: text('degree_name', { length: 500 }),
    degreeDescription: text('degree_description', { length: 500 }),
    updateDate: text('update_date', { length: 100 }),
    isDeleted: text('is_deleted', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.degreeId] })],
);

export class DBDegree extends cacheRow('DBDegree', DBDegrees, { fromJson: true }) {}

export const $DBDegreesTable = cacheTable('DBDegrees', DBDegree);
