/*
 * Caches work experience entries in local SQLite under an autoincrementing integer key, with
 * userId as a plain nullable column.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBExperieces = sqliteTable('d_b_experieces', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  userId: integer('user_id'),
  position: text('position', { length: 500 }),
  campanyName: text('campany_name', { length: 100 }),
  companyImage: text('company_image', { length: 500 }),
  logoChangeable: text('logo_changeable', { length: 100 }),
  startDate: text('start_date', { length: 100 }),
  endDate: text('end_date', { length: 100 }),
});

/**
 * Field names double as JSON keys here, so respelling campanyName would change both the column
 * campany_name and the key written by toJson.
 */
export class DBExperiece extends cacheRow('DBExperiece', DBExperieces, {
  fromJson: false,
  jsonNaming: 'field',
}) {}

export const $DBExperiecesTable = cacheTable('DBExperieces', DBExperiece);
