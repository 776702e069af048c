/*
 * Declares the cache table for chat status between a sender and a receiver, with its row class and
 * table object.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * Nothing makes the sender and receiver pair unique, so one pair can occupy several rows.
 */
export const DBChatStatuss = sqliteTable('d_b_chat_statuss', {
  senderId: text('sender_id', { length: 100 }),
  receiverId: text('receiver_id', { length: 100 }),
  status: text('status', { length: 500 }),
  blockBy: text('block_by', { length: 100 }),
  firstName: text('first_name', { length: 100 }),
  lastName: text('last_name', { length: 100 }),
});

/**
 * The JSON key is spelled 'reciver_id', unlike the column receiver_id.
 */
export class DBChatStatus extends cacheRow('DBChatStatus', DBChatStatuss, {
  fromJson: false,
  jsonKeys: { receiverId: 'reciver_id' },
}) {}

export const $DBChatStatussTable = cacheTable('DBChatStatuss', DBChatStatus);
