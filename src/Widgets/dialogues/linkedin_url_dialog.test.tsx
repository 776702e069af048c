import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { database } from '../../local_db/local_db';
import { DBAllUser } from '../../local_db/tables';
import { linkedInLinkToSave } from '../../controllers/profile_actions';
import { screenStandIn, signInAs } from '../../test/screens';
import { logger } from '../../utils/logger';
import { LinkedInForm } from './linkedin_url_dialog';

signInAs('101');

const standIn = screenStandIn();

beforeEach(async () => {
  await database.deleteAllUsers();
  // The id matches the signed-in member, because the tests read this row back to see whether a
  // save reached the cache.
  await database.insertAllUsers([new DBAllUser({ userId: '101', firstName: 'Ada', linkedinUrl: 'https://linkedin.com/in/old' })]);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a link without a scheme gets "https://"', 'linkedin.com/in/a', 'https://linkedin.com/in/a'],
  ['an https link stays', 'https://linkedin.com/in/a', 'https://linkedin.com/in/a'],
  ['an http link stays', 'http://linkedin.com/in/a', 'http://linkedin.com/in/a'],
  ['a scheme in capitals gets the prefix in front of it', 'HTTPS://linkedin.com/in/a', 'https://HTTPS://linkedin.com/in/a'],
  ['an empty field removes the link', '', ''],
])('%s', (_case, text, saved) => {
  expect(linkedInLinkToSave(text)).toBe(saved);
});

/**
 * The links the server received, in order. The array's length is also the number of saves sent, so
 * one comparison covers both.
 */
const saved = () => standIn.current.backend.requestsTo('api/edit_user_linkedin_url').map((r) => r.fields.user_linkedin_url);

test('"Save" sends the link, caches it and closes; a second tap meanwhile sends nothing more', async () => {
  const user = userEvent.setup();
  const onClose = jest.fn();
  render(<LinkedInForm url="https://linkedin.com/in/old" onClose={onClose} />);
  await user.clear(screen.getByLabelText('LinkedIn profile URL'));
  await user.type(screen.getByLabelText('LinkedIn profile URL'), 'linkedin.com/in/a');
  // Only the headers are held back, for 200 ms; the request still succeeds. The delay keeps the
  // first save running while the second tap arrives.
  standIn.current.backend.fail('api/edit_user_linkedin_url', { headersDelayMs: 200, times: 1 });
  fireEvent.press(screen.getByText('Save'));
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  // One entry proves that the second tap was ignored, and its prefix that the text was converted
  // before sending.
  expect(saved()).toEqual(['https://linkedin.com/in/a']);
  expect((await database.getSingleUser('101')).linkedinUrl).toBe('https://linkedin.com/in/a');
});

test('a refused save keeps the dialog, the edited text and the cached link', async () => {
  const user = userEvent.setup();
  const onClose = jest.fn();
  const logged = jest.spyOn(logger, 'error');
  standIn.current.backend.fail('api/edit_user_linkedin_url', { status: 500 });
  render(<LinkedInForm url="https://linkedin.com/in/old" onClose={onClose} />);
  await user.clear(screen.getByLabelText('LinkedIn profile URL'));
  await user.type(screen.getByLabelText('LinkedIn profile URL'), 'linkedin.com/in/b');
  fireEvent.press(screen.getByText('Save'));
  // The request arriving does not mean its answer was handled, so the checks that nothing changed
  // wait for the log entry below as well.
  await waitFor(() => expect(saved()).toHaveLength(1));
  // The refusal is handled once it is logged.
  await waitFor(() => expect(logged).toHaveBeenCalledWith('The LinkedIn link was refused', expect.any(String)));
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('linkedin.com/in/b')).toBeOnTheScreen();
  expect((await database.getSingleUser('101')).linkedinUrl).toBe('https://linkedin.com/in/old');
});

// Each row holds the link the form opens with, the text typed over it and the addresses expected
// to open.
test.each<[string, string | undefined, string, string[]]>([
  ['opens the link it was opened with, not the edited text', 'https://linkedin.com/in/old', 'linkedin.com/in/new', ['https://linkedin.com/in/old']],
  ['opens nothing with an empty field', 'https://linkedin.com/in/old', '', []],
  ['opens nothing when opened without a link', undefined, 'linkedin.com/in/new', []],
  ['opens no address that is not a web address', 'javascript:alert(1)', 'x', []],
])('"View" %s', async (_case, url, text, opened) => {
  const user = userEvent.setup();
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Empties the call list, so the comparison at the end counts just what this press opens.
  open.mockClear();
  render(<LinkedInForm url={url} onClose={jest.fn()} />);
  await user.clear(screen.getByLabelText('LinkedIn profile URL'));
  await user.type(screen.getByLabelText('LinkedIn profile URL'), text);
  fireEvent.press(screen.getByText('View'));
  // The press handler does not wait for the launch, so pending promise steps get a turn before the
  // calls are read.
  await Promise.resolve();
  expect(open.mock.calls.map(([link]) => link)).toEqual(opened);
});
