/*
 * Caches gallery images in local SQLite, keyed by the image's own text id.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBGalleryImages = sqliteTable(
  'd_b_gallery_images',
  {
    id: text('id', { length: 50 }),
    title: text('title', { length: 500 }),
    image: text('image', { length: 500 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * The title field holds what JSON carries under gallery_id, so a JSON key named title is not read.
 */
export class DBGalleryImage extends cacheRow('DBGalleryImage', DBGalleryImages, {
  fromJson: true,
  jsonKeys: { title: 'gallery_id' },
}) {}

export const $DBGalleryImagesTable = cacheTable('DBGalleryImages', DBGalleryImage);
