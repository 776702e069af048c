/*
 * Caches product categories in local SQLite as rows that write JSON but are not read from it.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * Ids and flags are limited to 10 characters, tighter than the 100 used for designations.
 */
export const DBProductCategories = sqliteTable(
  'd_b_product_categories',
  {
    id: text('id', { length: 10 }),
    name: text('name', { length: 50 }),
    isActive: text('is_active', { length: 10 }),
    isDeleted: text('is_deleted', { length: 10 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

export class DBProductCategorie extends cacheRow('DBProductCategorie', DBProductCategories, {
  fromJson: false,
}) {}

export const $DBProductCategoriesTable = cacheTable('DBProductCategories', DBProductCategorie);
