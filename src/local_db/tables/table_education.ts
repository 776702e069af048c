/*
 * Caches education entries in local SQLite, numbering rows with an integer key where most sibling
 * tables take a text id.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBEducations = sqliteTable('d_b_educations', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  userId: integer('user_id'),
  institute: text('institute', { length: 500 }),
  program: text('program', { length: 100 }),
  startDate: text('start_date', { length: 100 }),
  endDate: text('end_date', { length: 100 }),
  companyId: text('company_id', { length: 100 }),
});

/**
 * With 'field' naming, startDate is written to JSON as startDate, although its column is
 * start_date. JSON reading is switched off.
 */
export class DBEducation extends cacheRow('DBEducation', DBEducations, {
  fromJson: false,
  jsonNaming: 'field',
}) {}

export const $DBEducationsTable = cacheTable('DBEducations', DBEducation);
