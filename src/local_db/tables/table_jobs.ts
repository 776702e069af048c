/*
 * Caches job postings in local SQLite, keeping the poster's name and image in the same row, so
 * showing a job needs no join.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBJobs = sqliteTable(
  'd_b_jobs',
  {
    id: text('id', { length: 100 }),
    designation: text('designation', { length: 500 }),
    companyName: text('company_name', { length: 500 }),
    joblink: text('joblink', { length: 1000 }),
    duaDate: text('dua_date', { length: 100 }),
    postedBy: text('posted_by', { length: 1000 }),
    firstName: text('first_name', { length: 100 }),
    lastName: text('last_name', { length: 1000 }),
    userImage: text('user_image', { length: 1000 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * Both overrides bridge spellings: the columns joblink and dua_date are job_link and due_date in
 * JSON. Renaming a field would also rename its column.
 */
export class DBJob extends cacheRow('DBJob', DBJobs, {
  fromJson: true,
  jsonKeys: { joblink: 'job_link', duaDate: 'due_date' },
}) {}

export const $DBJobsTable = cacheTable('DBJobs', DBJob);
