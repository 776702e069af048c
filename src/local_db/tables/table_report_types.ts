/*
 * Caches the selectable report reasons in local SQLite, with rows readable from JSON.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBReportTypes = sqliteTable(
  'd_b_report_types',
  {
    id: text('id', { length: 100 }),
    reportText: text('report_text', { length: 2000 }),
    createdAt: text('created_at', { length: 100 }),
    updatedAt: text('updated_at', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * The JSON key is text, but the column stays report_text; an item carrying report_text leaves the
 * field unset.
 */
export class DBReportType extends cacheRow('DBReportType', DBReportTypes, {
  fromJson: true,
  jsonKeys: { reportText: 'text' },
}) {}

export const $DBReportTypesTable = cacheTable('DBReportTypes', DBReportType);
