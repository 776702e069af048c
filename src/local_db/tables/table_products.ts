/*
 * Caches products in local SQLite, keyed by a short text id, with no JSON reader on the row class.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * Price and quantity are TEXT, so sorting by them in SQL is textual: '100' comes before '20'.
 * Convert them first for numeric order.
 */
export const DBProducts = sqliteTable(
  'd_b_products',
  {
    id: text('id', { length: 10 }),
    productName: text('product_name', { length: 100 }),
    productPrice: text('product_price', { length: 50 }),
    category: text('category', { length: 50 }),
    cityName: text('city_name', { length: 50 }),
    productQuantity: text('product_quantity', { length: 10 }),
    description: text('description', { length: 1000 }),
    isActive: text('is_active', { length: 10 }),
    addedBy: text('added_by', { length: 50 }),
    dueDate: text('due_date', { length: 50 }),
    isAnonymous: text('is_anonymous', { length: 10 }),
    isPremium: text('is_premium', { length: 10 }),
    postedBy: text('posted_by', { length: 50 }),
    coverImage: text('cover_image', { length: 500 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * productQuantity and description are written as product_qty and product_desc; productName needs
 * no entry, since product_name is its column name.
 */
export class DBProduct extends cacheRow('DBProduct', DBProducts, {
  fromJson: false,
  jsonKeys: { productQuantity: 'product_qty', description: 'product_desc' },
}) {}

export const $DBProductsTable = cacheTable('DBProducts', DBProduct);
