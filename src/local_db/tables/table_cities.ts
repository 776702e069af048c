/*
 * Declares the cache table for cities, keyed by city_id, with its row class and table object.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * isDeleted is an ordinary text column, so a query that should skip flagged cities must filter on
 * it.
 */
export const DBCities = sqliteTable(
  'd_b_cities',
  {
    cityId: text('city_id', { length: 100 }),
    countryId: text('country_id', { length: 100 }),
    cityName: text('city_name', { length: 100 }),
    isDeleted: text('is_deleted', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.cityId] })],
);

export class DBCitie extends cacheRow('DBCitie', DBCities, { fromJson: true }) {}

export const $DBCitiesTable = cacheTable('DBCities', DBCitie);
