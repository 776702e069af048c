/*
 * Declares the cache table of interests, keyed by an auto-incremented integer id, and binds it to
 * the row class that cache reads and writes use.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBInterests = sqliteTable('d_b_interests', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  userId: integer('user_id'),
  interest: text('interest', { length: 2000 }),
});

export class DBInterest extends cacheRow('DBInterest', DBInterests, {
  fromJson: false,
  jsonNaming: 'field',
}) {}

export const $DBInterestsTable = cacheTable('DBInterests', DBInterest);
