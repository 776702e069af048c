/*
 * Caches spotlighted alumni in local SQLite, one row per user id, with the few fields that
 * introduce a person.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBSpotlightAlumis = sqliteTable(
  'd_b_spotlight_alumis',
  {
    userId: text('user_id', { length: 100 }),
    designation: text('designation', { length: 1000 }),
    firstName: text('first_name', { length: 500 }),
    lastName: text('last_name', { length: 500 }),
    image: text('image', { length: 1000 }),
    graduationYear: text('graduation_year', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.userId] })],
);

/**
 * JSON keys equal the field names, so graduationYear is written unchanged although its column is
 * graduation_year; no reader is built.
 */
export class DBSpotlightAlumi extends cacheRow('DBSpotlightAlumi', DBSpotlightAlumis, {
  fromJson: false,
  jsonNaming: 'field',
}) {}

export const $DBSpotlightAlumisTable = cacheTable('DBSpotlightAlumis', DBSpotlightAlumi);
