/*
 * Caches work orders in local SQLite, keyed by text id, with the poster's name and image stored
 * alongside the order.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBWorkOrders = sqliteTable(
  'd_b_work_orders',
  {
    id: text('id', { length: 100 }),
    designation: text('designation', { length: 500 }),
    companyName: text('company_name', { length: 500 }),
    description: text('description', { length: 1000 }),
    duaDate: text('dua_date', { length: 100 }),
    document: text('document', { length: 1000 }),
    postedBy: text('posted_by', { length: 1000 }),
    firstName: text('first_name', { length: 100 }),
    createdAt: text('created_at', { length: 100 }),
    lastName: text('last_name', { length: 1000 }),
    userImage: text('user_image', { length: 1000 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * description is read from work_description and duaDate from due_date. A key named description in
 * the JSON is ignored, because an override replaces the column name as the key and does not add a
 * second one.
 */
export class DBWorkOrder extends cacheRow('DBWorkOrder', DBWorkOrders, {
  fromJson: true,
  jsonKeys: { description: 'work_description', duaDate: 'due_date' },
}) {}

export const $DBWorkOrdersTable = cacheTable('DBWorkOrders', DBWorkOrder);
