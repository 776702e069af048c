/*
 * Caches questions and their answers in local SQLite, with rows that can be read from JSON.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { cacheRow, cacheTable } from '../table_kit';

/**
 * The key is question_id, so writing the same question again updates its row.
 */
export const DBFaqs = sqliteTable(
  'd_b_faqs',
  {
    questionId: text('question_id', { length: 100 }),
    question: text('question', { length: 5000 }),
    questionAnswer: text('question_answer', { length: 5000 }),
    status: text('status', { length: 100 }),
  },
  (t) => [primaryKey({ columns: [t.questionId] })],
);

export class DBFaq extends cacheRow('DBFaq', DBFaqs, { fromJson: true }) {}

export const $DBFaqsTable = cacheTable('DBFaqs', DBFaq);
