/*
 * Declares the cache table for countries, keyed by country_id, with its row class and table
 * object.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * Country names need not be unique, because the key covers country_id alone.
 */
export const DBCountries = sqliteTable(
  'd_b_countries',
  {
    countryId: text('country_id', { length: 100 }),
    countryName: text('country_name', { length: 100 }),
    isDeleted: text('is_deleted', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.countryId] })],
);

export class DBCountrie extends cacheRow('DBCountrie', DBCountries, { fromJson: true }) {}

export const $DBCountriesTable = cacheTable('DBCountries', DBCountrie);
