/*
 * Declares the cache table for connections from the shared member columns plus chapterName, keyed
 * by user_id.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';
import { memberColumns } from './member_columns';

export const DBConnections = sqliteTable(
  'd_b_connections',
  {
    ...memberColumns(),
    chapterName: text('chapter_name', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.userId] })],
);

/**
 * isMentor has a camel-case JSON key here, although its column is is_mentor.
 */
export class DBConnection extends cacheRow('DBConnection', DBConnections, {
  fromJson: false,
  jsonKeys: { isMentor: 'isMentor' },
}) {}

export const $DBConnectionsTable = cacheTable('DBConnections', DBConnection);
