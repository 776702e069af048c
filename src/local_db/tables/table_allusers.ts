/*
 * Declares the cache table for directory users by extending the shared member columns with five of
 * its own, then builds the row class and table object from it.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';
import { memberColumns } from './member_columns';

/**
 * The spread comes first, so the shared columns lead the column order, and userId for the key
 * comes from them.
 */
export const DBAllUsers = sqliteTable(
  'd_b_all_users',
  {
    ...memberColumns(),
    chappterName: text('chappter_name', { length: 100 }),
    companyId: text('company_id', { length: 100 }),
    chatStatus: text('chat_status', { length: 100 }),
    sharingLoc: text('sharing_loc', { length: 100 }),
    linkedinUrl: text('linkedin_url', { length: 500 }),
  },
  (t) => [primaryKey({ columns: [t.userId] })],
);

/**
 * The chappterName spelling applies to the field and column, while its JSON key is 'chapter_name'.
 */
export class DBAllUser extends cacheRow('DBAllUser', DBAllUsers, {
  fromJson: true,
  jsonKeys: {
    chappterName: 'chapter_name',
    chatStatus: 'chat_invitation_status',
    sharingLoc: 'is_sharing_loc',
    linkedinUrl: 'user_linkedin_url',
  },
}) {}

export const $DBAllUsersTable = cacheTable('DBAllUsers', DBAllUser);
