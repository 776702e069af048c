/*
 * Caches designations in local SQLite: the Drizzle table supplies the columns, cacheRow builds the
 * row class from them, and cacheTable ties both to the declaration name.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBDesignations = sqliteTable(
  'd_b_designations',
  {
    id: text('id', { length: 100 }),
    name: text('name', { length: 500 }),
    isActive: text('is_active', { length: 100 }),
    isDeleted: text('is_deleted', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * No key overrides are given, so isActive is read from and written to JSON as is_active.
 */
export class DBDesignation extends cacheRow('DBDesignation', DBDesignations, { fromJson: true }) {}

export const $DBDesignationsTable = cacheTable('DBDesignations', DBDesignation);
