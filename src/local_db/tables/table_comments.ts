/*
 * Declares the cache table for post comments, then the row class and table object that use it.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * Comments are keyed by their own id, so many can share a post_id; no index is declared on that
 * column.
 */
export const DBComments = sqliteTable(
  'd_b_comments',
  {
    id: text('id', { length: 100 }),
    postId: text('post_id', { length: 100 }),
    comment: text('comment', { length: 500 }),
    createdDate: text('created_date', { length: 500 }),
    firstName: text('first_name', { length: 500 }),
    lastName: text('last_name', { length: 500 }),
    userImage: text('user_image', { length: 1000 }),
    commentedBy: text('commented_by', { length: 100 }),
    type: text('type', { length: 500 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * The comment field is stored in the comment column but mapped to the JSON key 'text'.
 */
export class DBComment extends cacheRow('DBComment', DBComments, {
  fromJson: true,
  jsonKeys: { comment: 'text' },
}) {}

export const $DBCommentsTable = cacheTable('DBComments', DBComment);
