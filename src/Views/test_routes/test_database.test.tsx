/*
 * Drives the database page through its buttons, from opening the cache to two writes and a read.
 * Each awaited text shows that the previous step has finished before the next press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TestDatabase } from './test_database';

// The cache runs on better-sqlite3 in memory, the native expo-sqlite being absent under Jest.
jest.mock('../../local_db/open_database', () => jest.requireActual('../../local_db/open_database.node'));

test('opens the cache, writes rows on demand and lists their names', async () => {
  render(<TestDatabase />);
  expect(await screen.findByText('Database ready')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Write row'));
  expect(await screen.findByText('Row 1 written')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Write row'));
  // The number rises from 1 to 2 only if the first row was kept.
  expect(await screen.findByText('Row 2 written')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Read rows'));

  expect(await screen.findByText('Rows read: 2')).toBeOnTheScreen();
  expect(screen.getByText('Degree 1')).toBeOnTheScreen();
  expect(screen.getByText('Degree 2')).toBeOnTheScreen();
});
