/*
 * Caches notifications in local SQLite, keyed by the notification's id and readable from JSON.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBNotifications = sqliteTable(
  'd_b_notifications',
  {
    id: text('id', { length: 100 }),
    eventId: text('event_id', { length: 500 }),
    date: text('date', { length: 500 }),
    userId: text('user_id', { length: 100 }),
    title: text('title', { length: 500 }),
    description: text('description', { length: 1000 }),
    readStatus: text('read_status', { length: 50 }),
    type: text('type', { length: 500 }),
    from: text('from', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * from and userId are different users' ids in JSON terms: from is read from other_user_id, userId
 * from user_id. The column from is an SQL keyword and must be quoted in handwritten queries.
 */
export class DBNotification extends cacheRow('DBNotification', DBNotifications, {
  fromJson: true,
  jsonKeys: {
    id: 'notification_id',
    date: 'schedule_date',
    type: 'notification_type',
    from: 'other_user_id',
  },
}) {}

export const $DBNotificationsTable = cacheTable('DBNotifications', DBNotification);
