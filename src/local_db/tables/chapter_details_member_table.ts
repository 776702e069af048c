/*
 * Declares the SQLite cache table for chapter members, wraps its columns in a row class, and binds
 * both into the table object that allTables lists.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * There is no primary key, so the schema itself does not stop the same member being stored twice.
 * Every column is nullable text.
 */
export const DBChapterDetailMembers = sqliteTable('d_b_chapter_detail_members', {
  mChapterId: text('m_chapter_id', { length: 100 }),
  mAlumniName: text('m_alumni_name', { length: 100 }),
  mAlumniContact: text('m_alumni_contact', { length: 100 }),
  mAlumniEmail: text('m_alumni_email', { length: 100 }),
  mAlumniImage: text('m_alumni_image', { length: 500 }),
  mAlumniId: text('m_alumni_id', { length: 100 }),
  mUserId: text('m_user_id', { length: 100 }),
  mAlumniDesignation: text('m_alumni_designation', { length: 100 }),
  mEmployId: text('m_employ_id', { length: 100 }),
  mAlumniType: text('m_alumni_type', { length: 100 }),
});

/**
 * The options name no per-field JSON keys; jsonNaming is set for the whole row instead.
 */
export class DBChapterDetailMember extends cacheRow('DBChapterDetailMember', DBChapterDetailMembers, {
  fromJson: false,
  jsonNaming: 'field',
}) {}

export const $DBChapterDetailMembersTable = cacheTable('DBChapterDetailMembers', DBChapterDetailMember);
