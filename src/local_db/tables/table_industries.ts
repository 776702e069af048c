/*
 * Caches industries in local SQLite, from column definitions through row class to table class.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBIndustries = sqliteTable(
  'd_b_industries',
  {
    id: text('id', { length: 100 }),
    title: text('title', { length: 500 }),
    isDeleted: text('is_deleted', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * JSON uses the column names, so isDeleted is read from is_deleted.
 */
export class DBIndustrie extends cacheRow('DBIndustrie', DBIndustries, { fromJson: true }) {}

export const $DBIndustriesTable = cacheTable('DBIndustries', DBIndustrie);
