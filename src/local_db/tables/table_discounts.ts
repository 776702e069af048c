/*
 * Caches discounts in local SQLite. Column definitions pass into the row class, which cacheTable
 * then wraps; JSON items can be read straight into rows.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBDiscounts = sqliteTable(
  'd_b_discounts',
  {
    id: text('id', { length: 100 }),
    title: text('title', { length: 500 }),
    latitude: text('latitude', { length: 100 }),
    longitude: text('longitude', { length: 100 }),
    address: text('address', { length: 1000 }),
    image: text('image', { length: 1000 }),
    cityName: text('city_name', { length: 500 }),
    percentOff: text('percent_off', { length: 100 }),
    from: text('from', { length: 1000 }),
    toDate: text('to_date', { length: 1000 }),
    isActive: text('is_active', { length: 100 }),
    addedBy: text('added_by', { length: 100 }),
    coverImage: text('cover_image', { length: 500 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * Only from needs a mapping: its JSON key is from_date while its column is from, an SQL keyword
 * that has to be quoted. toDate already matches through to_date.
 */
export class DBDiscount extends cacheRow('DBDiscount', DBDiscounts, {
  fromJson: true,
  jsonKeys: { from: 'from_date' },
}) {}

export const $DBDiscountsTable = cacheTable('DBDiscounts', DBDiscount);
