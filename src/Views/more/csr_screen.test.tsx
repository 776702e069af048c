import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { database } from '../../local_db/local_db';
import { DBCSR } from '../../local_db/tables';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { signInAs, standInScreens } from '../../test/screens';
import { CsrScreen } from './csr_screen';

// The same id is expected as `user_id` in the interest request further down.
signInAs('101');

const { standIn, pushed, settle } = standInScreens();

// The last reads of the cache land before the screen is unmounted.
afterEach(() => settle());

// The database is shared by the tests, and the empty-cache test depends on starting without rows.
beforeEach(() => database.deleteCSR());

/**
 * The title is derived from the id, so `cached('2', 0)` is found on screen as "Project 2".
 */
const cached = (csrId: string, isInterested: number | null) =>
  new DBCSR({ csrId, csrTitle: `Project ${csrId}`, csrDescription: 'About it', fromDate: '01/02/2026', toDate: '31/03/2026', isInterested });

/**
 * Waits for the button, so awaiting it also proves that the cached rows have been drawn. It
 * rejects if the project shows the "Interested" chip instead.
 */
const show = (title: string) => screen.findByRole('button', { name: `Show Interest: ${title}` });

test('the cached projects show with the member\'s interest; 0 alone means none shown yet', async () => {
  standIn().backend.fail('api/get_csr', { status: 500 });
  await database.insertAllCSR([cached('1', 0), cached('2', 1), cached('3', null)]);
  render(<CsrScreen />, { wrapper: SessionQueryProvider });
  expect(await show('Project 1')).toBeOnTheScreen();
  expect(screen.getByLabelText('Interested: Project 2')).toBeOnTheScreen();
  expect(screen.getByLabelText('Interested: Project 3')).toBeOnTheScreen();
  // Dates as the server sent them.
  expect(screen.getAllByText('01/02/2026')).toHaveLength(3);
  // The request has to be awaited before the spinner: the spinner is also absent before the
  // refresh begins, so checking it alone could pass too early. The check that follows then proves
  // that a failed refresh leaves the rows in place.
  await waitFor(() => expect(standIn().backend.requestsTo('api/get_csr')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByLabelText('Refreshing')).not.toBeOnTheScreen());
  expect(screen.getByLabelText('Interested: Project 2')).toBeOnTheScreen();
});

test('an empty cache shows "NO CSR Found", then the server\'s projects', async () => {
  render(<CsrScreen />, { wrapper: SessionQueryProvider });
  expect(await screen.findByText('NO CSR Found')).toBeOnTheScreen();
  const [first] = standIn().backend.store.csrs;
  expect(await screen.findByLabelText(`Interested: ${first.title}`)).toBeOnTheScreen();
  // The list lays its rows out once more after they first show.
  await settle();
  expect(screen.queryByText('NO CSR Found')).toBeNull();
});

test('"Show Interest" sends the project, then marks that row only, behind the busy overlay', async () => {
  standIn().backend.fail('api/get_csr', { status: 500 });
  await database.insertAllCSR([cached('2', 0), cached('3', 0)]);
  render(<CsrScreen />, { wrapper: SessionQueryProvider });
  fireEvent.press(await show('Project 2'));
  expect(await screen.findByLabelText('Interested: Project 2')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Show Interest: Project 3' })).toBeOnTheScreen();
  // Comparing the whole list proves that exactly one request went out, with these two fields and
  // no others.
  expect(standIn().backend.requestsTo('api/insert_csr_response').map((r) => r.fields)).toEqual([{ user_id: '101', csr_id: '2' }]);
  expect(pushed()[0]).toEqual({ name: 'ApiCallingAlert', params: undefined });
  // Reads the database again, since the chip on screen does not prove that the mark was stored.
  const [row] = (await database.getCSR()).filter((csr) => csr.csrId === '2');
  expect(row.isInterested).toBe(1);
});

test.each([
  ['a success that is text, not a number', { body: '{"success": "1", "message": "ok"}' }],
  ['a refusal', { body: '{"success": 0, "message": "Activity not found"}' }],
  ['a server error', { status: 500 }],
])('%s leaves the button and the cache as they were', async (_case, fault) => {
  standIn().backend.fail('api/get_csr', { status: 500 });
  standIn().backend.fail('api/insert_csr_response', fault);
  await database.insertAllCSR([cached('2', 0)]);
  render(<CsrScreen />, { wrapper: SessionQueryProvider });
  fireEvent.press(await show('Project 2'));
  // The expected end state is the same as the state before the answer, so the test waits for the
  // request and lets the page settle before it looks.
  await waitFor(() => expect(standIn().backend.requestsTo('api/insert_csr_response')).toHaveLength(1));
  await settle();
  expect(screen.getByRole('button', { name: 'Show Interest: Project 2' })).toBeOnTheScreen();
  expect((await database.getCSR())[0].isInterested).toBe(0);
});
