/*
 * Caches events in local SQLite, keyed by the text id. The row class takes its fields from the
 * Drizzle columns and translates JSON keys, and the table class builds on that row class.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * Counts, prices, dates and flags are all TEXT, so SQL compares them as strings: a total_like of
 * '10' sorts before '9'. The field is_paid is spelled like its column, and code must use that
 * form.
 */
export const DBEvents = sqliteTable(
  'd_b_events',
  {
    id: text('id', { length: 100 }),
    title: text('title', { length: 500 }),
    description: text('description', { length: 5000 }),
    image: text('image', { length: 1000 }),
    startDate: text('start_date', { length: 100 }),
    endDate: text('end_date', { length: 100 }),
    venue: text('venue', { length: 5000 }),
    city: text('city', { length: 500 }),
    startTime: text('start_time', { length: 100 }),
    endTime: text('end_time', { length: 100 }),
    totalLike: text('total_like', { length: 100 }),
    isLike: text('is_like', { length: 100 }),
    totalComments: text('total_comments', { length: 1000 }),
    totalGoing: text('total_going', { length: 100 }),
    isGoing: text('is_going', { length: 100 }),
    totalInterested: text('total_interested', { length: 100 }),
    isInterested: text('is_interested', { length: 5000 }),
    is_paid: text('is_paid', { length: 1000 }),
    paymentByUser: text('payment_by_user', { length: 100 }),
    ticketPrice: text('ticket_price', { length: 100 }),
    ticketOpeningDate: text('ticket_opening_date', { length: 5000 }),
    ticketEndingDate: text('ticket_ending_date', { length: 1000 }),
    purchaseAddress: text('purchase_address', { length: 100 }),
    paymentOpen: text('payment_open', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

/**
 * paymentByUser travels as payment_done_by_user; the remaining fields use their column names as
 * JSON keys.
 */
export class DBEvent extends cacheRow('DBEvent', DBEvents, {
  fromJson: true,
  jsonKeys: { paymentByUser: 'payment_done_by_user' },
}) {}

export const $DBEventsTable = cacheTable('DBEvents', DBEvent);
