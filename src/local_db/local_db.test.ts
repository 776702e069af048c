import { database, MyDatabase } from './local_db';
import { DBFaq } from './tables';

// Node cannot load expo-sqlite; the Node opener stands in, as in any test that reaches `database`.
jest.mock('./open_database', () => jest.requireActual('./open_database.node'));

test('the process-wide database is one MyDatabase that opens and migrates at its first statement', async () => {
  expect(database).toBeInstanceOf(MyDatabase);
  expect(MyDatabase.schemaVersion).toBe(30);
  void database.insertAllFaqs([new DBFaq({ questionId: '1', question: 'Who may join?' })]);
  expect(await database.getFaqs()).toEqual([new DBFaq({ questionId: '1', question: 'Who may join?' })]);
});
