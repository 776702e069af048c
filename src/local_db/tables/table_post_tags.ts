/*
 * Caches the users tagged in posts, in local SQLite, with the tagged user's name and image held in
 * the row.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * The key is the tag's own id, so neither SQLite nor this definition stops two rows from pairing
 * the same postId and userId.
 */
export const DBPostTags = sqliteTable(
  'd_b_post_tags',
  {
    id: text('id', { length: 100 }),
    postId: text('post_id', { length: 100 }),
    userId: text('user_id', { length: 500 }),
    firstName: text('first_name', { length: 500 }),
    lastName: text('last_name', { length: 100 }),
    userImage: text('user_image', { length: 100 }),
    tagBy: text('tag_by', { length: 100 }),
    createdAt: text('created_at', { length: 500 }),
    updatedAt: text('updated_at', { length: 100 }),
    updatedBy: text('updated_by', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

export class DBPostTag extends cacheRow('DBPostTag', DBPostTags, { fromJson: false }) {}

export const $DBPostTagsTable = cacheTable('DBPostTags', DBPostTag);
