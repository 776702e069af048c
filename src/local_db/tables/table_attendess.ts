/*
 * Declares the cache table for event attendees, along with the row class and table object that sit
 * on top of it.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * The key is user_id alone, so a user has at most one row here whatever the event_id. A row for
 * user 7 and event 2 conflicts with one for user 7 and event 1.
 */
export const DBAttendies = sqliteTable(
  'd_b_attendies',
  {
    userId: text('user_id', { length: 100 }),
    eventId: text('event_id', { length: 100 }),
    firstName: text('first_name', { length: 500 }),
    lastName: text('last_name', { length: 500 }),
    graduationYear: text('graduation_year', { length: 100 }),
    registrationNumber: text('registration_number', { length: 500 }),
    cityId: text('city_id', { length: 100 }),
    branchId: text('branch_id', { length: 100 }),
    countryId: text('country_id', { length: 100 }),
    status: text('status', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.userId] })],
);

export class DBAttendie extends cacheRow('DBAttendie', DBAttendies, { fromJson: true }) {}

export const $DBAttendiesTable = cacheTable('DBAttendies', DBAttendie);
