/*
 * Declares the cache table for companies, keyed by id, with its row class and table object.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * workers is an integer, so it sorts numerically, with 9 before 10, unlike the text columns beside
 * it.
 */
export const DBCompanies = sqliteTable(
  'd_b_companies',
  {
    id: text('id', { length: 100 }),
    title: text('title', { length: 500 }),
    image: text('image', { length: 1000 }),
    logoChangeable: text('logo_changeable', { length: 100 }),
    workers: integer('workers'),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

export class DBCompanie extends cacheRow('DBCompanie', DBCompanies, { fromJson: true }) {}

export const $DBCompaniesTable = cacheTable('DBCompanies', DBCompanie);
