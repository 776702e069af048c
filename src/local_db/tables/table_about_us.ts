/*
 * Declares the keyless cache table for the about texts, with its row class and table object.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

export const DBAbouts = sqliteTable('d_b_abouts', {
  mission: text('mission', { length: 10000 }),
  vission: text('vission', { length: 10000 }),
  aboutMessage: text('about_message', { length: 10000 }),
  message: text('message', { length: 10000 }),
  objective: text('objective', { length: 10000 }),
});

/**
 * The two message fields are easy to swap: aboutMessage maps to 'message_from_ce', and message
 * maps to 'message_from_oar'.
 */
export class DBAbout extends cacheRow('DBAbout', DBAbouts, {
  fromJson: false,
  jsonKeys: { aboutMessage: 'message_from_ce', message: 'message_from_oar' },
}) {}

export const $DBAboutsTable = cacheTable('DBAbouts', DBAbout);
