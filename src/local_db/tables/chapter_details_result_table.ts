/*
 * Declares the cache table for chapter results, its row class and the table object that allTables
 * creates just before the chapter details table.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * No column is a key or marked not null, so repeated chapter ids are accepted.
 */
export const DBChapterDetailResults = sqliteTable('d_b_chapter_detail_results', {
  rChapterId: text('r_chapter_id', { length: 100 }),
  rChapterName: text('r_chapter_name', { length: 100 }),
  rChapterType: text('r_chapter_type', { length: 100 }),
  rChapterDetail: text('r_chapter_detail', { length: 100 }),
  rChapterNumber: text('r_chapter_number', { length: 100 }),
});

export class DBChapterDetailResult extends cacheRow('DBChapterDetailResult', DBChapterDetailResults, {
  fromJson: false,
  jsonNaming: 'field',
}) {}

export const $DBChapterDetailResultsTable = cacheTable('DBChapterDetailResults', DBChapterDetailResult);
