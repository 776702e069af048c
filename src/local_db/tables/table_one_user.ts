/*
 * Caches user profiles in local SQLite, one row per user id. The column list is written out in
 * full, and the row class takes both its fields and its JSON keys from it.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * Names differ from those in the mentor table, which has dob and phone where this one has
 * date_of_birth and phone_number, so column maps cannot be swapped between the two.
 */
export const DBOneUsers = sqliteTable(
  'd_b_one_users',
  {
    userId: text('user_id', { length: 100 }),
    designation: text('designation', { length: 1000 }),
    firstName: text('first_name', { length: 500 }),
    lastName: text('last_name', { length: 500 }),
    branchName: text('branch_name', { length: 1000 }),
    organizationName: text('organization_name', { length: 1000 }),
    industryName: text('industry_name', { length: 1000 }),
    graduationYear: text('graduation_year', { length: 100 }),
    description: text('description', { length: 3000 }),
    dateOfBirth: text('date_of_birth', { length: 500 }),
    cnic: text('cnic', { length: 500 }),
    registrationNumber: text('registration_number', { length: 500 }),
    phoneNumber: text('phone_number', { length: 500 }),
    email: text('email', { length: 1000 }),
    image: text('image', { length: 1000 }),
    currentCityName: text('current_city_name', { length: 500 }),
    longitude: text('longitude', { length: 100 }),
    latitude: text('latitude', { length: 100 }),
    isMentor: text('is_mentor', { length: 100 }),
    isVerified: text('is_verified', { length: 100 }),
    isDeleted: text('is_deleted', { length: 100 }),
    connectionStatus: text('connection_status', { length: 100 }),
    countryId: text('country_id', { length: 100 }),
    isRegistered: text('is_registered', { length: 100 }),
    cityId: text('city_id', { length: 100 }),
    chapterName: text('chapter_name', { length: 1000 }),
  },
  (t) => [primaryKey({ columns: [t.userId] })],
);

/**
 * Field naming makes phoneNumber and chapterName the JSON keys, not phone_number and chapter_name.
 * There is no JSON reader, so callers fill the fields themselves.
 */
export class DBOneUser extends cacheRow('DBOneUser', DBOneUsers, { fromJson: false, jsonNaming: 'field' }) {}

export const $DBOneUsersTable = cacheTable('DBOneUsers', DBOneUser);
