/*
 * Caches the media attached to posts in local SQLite. Each row has its own id and points to its
 * post through postId.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBPostImages = sqliteTable(
  'd_b_post_images',
  {
    id: text('id', { length: 100 }),
    postId: text('post_id', { length: 100 }),
    postMedia: text('post_media', { length: 500 }),
    mediaName: text('media_name', { length: 500 }),
    mediaType: text('media_type', { length: 100 }),
    views: text('views', { length: 100 }),
    createdAt: text('created_at', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * mediaName is written as post_media_name, while postMedia already gets post_media from its column
 * name.
 */
export class DBPostImage extends cacheRow('DBPostImage', DBPostImages, {
  fromJson: false,
  jsonKeys: { mediaName: 'post_media_name' },
}) {}

export const $DBPostImagesTable = cacheTable('DBPostImages', DBPostImage);
