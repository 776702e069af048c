/*
 * Declares the cache table for CSR entries, keyed by csr_id, with its row class and table object.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * is_interested is a plain integer without Drizzle's boolean mode, so reads give a number or null.
 * Both dates are text and compare as strings.
 */
export const DBCSRs = sqliteTable(
  'd_b_c_s_rs',
  {
    csrId: text('csr_id', { length: 100 }),
    csrTitle: text('csr_title', { length: 500 }),
    csrDescription: text('csr_description', { length: 1000 }),
    fromDate: text('from_date', { length: 100 }),
    toDate: text('to_date', { length: 100 }),
    isInterested: integer('is_interested'),
  },
  (t) => [primaryKey({ columns: [t.csrId] })],
);

export class DBCSR extends cacheRow('DBCSR', DBCSRs, { fromJson: true }) {}

export const $DBCSRsTable = cacheTable('DBCSRs', DBCSR);
