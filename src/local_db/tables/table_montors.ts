/*
 * Caches mentors in local SQLite, combining the columns from memberColumns with a chapter name
 * placed last.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';
import { memberColumns } from './member_columns';

export const DBMentors = sqliteTable(
  'd_b_mentors',
  {
    ...memberColumns(),
    chapterName: text('chapter_name', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.userId] })],
);

/**
 * isMentor keeps its camel-case JSON key, while the other fields use column names such as user_id.
 */
export class DBMentor extends cacheRow('DBMentor', DBMentors, {
  fromJson: false,
  jsonKeys: { isMentor: 'isMentor' },
}) {}

export const $DBMentorsTable = cacheTable('DBMentors', DBMentor);
