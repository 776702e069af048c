/*
 * Declares the cache table for timeline posts. The column definition feeds the row class, which
 * adds the JSON keys that differ from the columns, and the row class feeds the table object listed
 * in allTables.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * The like and comment totals are text, so SQL compares them as strings: '10' sorts before '9'
 * unless cast.
 */
export const DBTimeLinePosts = sqliteTable(
  'd_b_time_line_posts',
  {
    id: text('id', { length: 100 }),
    isPinned: text('is_pinned', { length: 100 }),
    updatedAt: text('updated_at', { length: 500 }),
    updatedDate: text('updated_date', { length: 500 }),
    postText: text('post_text', { length: 5000 }),
    image: text('image', { length: 500 }),
    createdAt: text('created_at', { length: 100 }),
    createdBy: text('created_by', { length: 100 }),
    firstName: text('first_name', { length: 100 }),
    lastName: text('last_name', { length: 100 }),
    gender: text('gender', { length: 100 }),
    totalLikes: text('total_likes', { length: 50 }),
    totalComments: text('total_comments', { length: 50 }),
    isLike: text('is_like', { length: 50 }),
    privacyType: text('privacy_type', { length: 100 }),
    isPublish: text('is_publish', { length: 50 }),
    userImage: text('user_image', { length: 500 }),
    eventId: text('event_id', { length: 50 }),
    postType: text('post_type', { length: 500 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * Renaming a column does not change its JSON key here. For example, postText is stored in
 * post_text but mapped to 'text'. updatedAt maps to 'updated_at_date', which is distinct from the
 * separate updatedDate field.
 */
export class DBTimeLinePost extends cacheRow('DBTimeLinePost', DBTimeLinePosts, {
  fromJson: false,
  jsonKeys: {
    updatedAt: 'updated_at_date',
    postText: 'text',
    totalLikes: 'total_like',
    privacyType: 'post_privacy_type',
  },
}) {}

export const $DBTimeLinePostsTable = cacheTable('DBTimeLinePosts', DBTimeLinePost);
