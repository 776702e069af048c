/*
 * Caches galleries in local SQLite, with a JSON key of its own for each field.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBGalleries = sqliteTable(
  'd_b_galleries',
  {
    id: text('id', { length: 50 }),
    title: text('title', { length: 500 }),
    createdDAte: text('created_d_ate', { length: 100 }),
    image: text('image', { length: 500 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * The column created_d_ate follows from the capitals in createdDAte; the mapping keeps that
 * spelling out of JSON, where the key is created_date.
 */
export class DBGallerie extends cacheRow('DBGallerie', DBGalleries, {
  fromJson: true,
  jsonKeys: { id: 'gallery_id', title: 'gallery_title', createdDAte: 'created_date', image: 'gallery_image' },
}) {}

export const $DBGalleriesTable = cacheTable('DBGalleries', DBGallerie);
