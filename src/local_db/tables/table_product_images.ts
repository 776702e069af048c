/*
 * Caches product images in local SQLite, several of which may share one productId.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * No foreign key is declared, so SQLite accepts an image whose product is absent and keeps it when
 * the product is deleted.
 */
export const DBProductImages = sqliteTable(
  'd_b_product_images',
  {
    id: text('id', { length: 10 }),
    productId: text('product_id', { length: 50 }),
    productMedia: text('product_media', { length: 500 }),
    createdAt: text('created_at', { length: 50 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

export class DBProductImage extends cacheRow('DBProductImage', DBProductImages, { fromJson: false }) {}

export const $DBProductImagesTable = cacheTable('DBProductImages', DBProductImage);
