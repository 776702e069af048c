/*
 * Declares the cache table for chapters with their branch, address and contact, plus the row class
 * and table object built on it.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * The 10000 lengths are declarative, since SQLite does not enforce text lengths. chapter_id is not
 * unique here.
 */
export const DBChapterDetails = sqliteTable('d_b_chapter_details', {
  chapterId: text('chapter_id', { length: 10000 }),
  chapterName: text('chapter_name', { length: 10000 }),
  branchId: text('branch_id', { length: 10000 }),
  branchName: text('branch_name', { length: 10000 }),
  address: text('address', { length: 10000 }),
  contact: text('contact', { length: 10000 }),
});

export class DBChapterDetail extends cacheRow('DBChapterDetail', DBChapterDetails, {
  fromJson: false,
  jsonNaming: 'field',
}) {}

export const $DBChapterDetailsTable = cacheTable('DBChapterDetails', DBChapterDetail);
