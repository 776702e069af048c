import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useHiddenPosts } from '../../controllers/hidden_posts';
import { database } from '../../local_db/local_db';
import { DBReportType } from '../../local_db/tables';
import { navigationRef } from '../../navigation/navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { Text } from '../../Widgets/app_text';
import { ReportDialog, reportTitle } from './report_dialog';
import { screenStandIn, signInAs } from '../../test/screens';

// The same id comes back as `user_id` in the expected request below.
signInAs('101');

const standIn = screenStandIn();

/**
 * Assigned anew before each test, because restoring the mocks afterwards removes the spy.
 */
let dispatch: jest.SpyInstance;
beforeEach(async () => {
  // Clears rows left by the previous test, as `openDialog` inserts the full set each time.
  await database.deleteAllReportTypes();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // No navigator is mounted, so this state plays its part: it holds the busy overlay under a known
  // key, which is how "close busy-1" can be expected below.
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ key: 'root', routes: [{ key: 'busy-1', name: 'ApiCallingAlert' }] } as never);
  // Actions are recorded and go no further, so the dialog stays rendered even after it has asked
  // to be closed.
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** What the dialog asked of the navigator: pushed routes by name, removed routes by key. */
const asked = () =>
  dispatch.mock.calls.map(([action]) => {
    // A back action names the route it removes in `source`; the other actions carry the route's
    // name and params in `payload`. An error push thus reads "ErrorAlert: Server Error", and a
    // push without a message is the bare name.
    const { type, payload, source } = action as { type: string; payload?: { name: string; params?: { message?: string } }; source?: string };
    return type === 'GO_BACK' ? `close ${source}` : `${payload?.name}${payload?.params?.message === undefined ? '' : `: ${payload.params.message}`}`;
  });

/**
 * Puts the hidden post ids on the screen, as in "Hidden: 7", so a test can read them like any
 * other text.
 */
function HiddenCount() {
  return <Text>{`Hidden: ${[...useHiddenPosts()].join(',')}`}</Text>;
}

/**
 * The reasons must be stored before the render. Waiting for "Spam" at the end means a test starts
 * with the list already loaded.
 */
async function openDialog(postId = '7') {
  await database.insertAllReportTypes(standIn.current.backend.store.reportTypes.map((type) => new DBReportType({ id: type.id, reportText: type.text })));
  const props = { route: { key: 'report-1', name: 'ReportDialog', params: { postId } } } as unknown as NativeStackScreenProps<RootStackParamList, 'ReportDialog'>;
  render(
    <>
      <ReportDialog {...props} />
      <HiddenCount />
    </>,
    { wrapper: SessionQueryProvider },
  );
  await screen.findByRole('button', { name: 'Spam' });
}

test('lists the cached reasons under its title', async () => {
  await openDialog();
  expect(screen.getByRole('heading', { name: reportTitle })).toBeOnTheScreen();
  // Compares every button on the screen, so an additional button or a different order fails as
  // well.
  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(standIn.current.backend.store.reportTypes.map((type) => type.text));
});

test('a reason reports the post under the busy overlay; on success the dialog closes, the post is hidden and the message shows', async () => {
  await openDialog('7');
  fireEvent.press(screen.getByRole('button', { name: 'Spam' }));
  await waitFor(() => expect(asked()).toContain('SuccessAlert: Thank you. The post has been reported and hidden from your feed.'));
  // The wait above ends with the last action, so the whole sequence can be compared here: the
  // overlay is gone before the dialog closes, and the message comes after both.
  expect(asked()).toEqual(['ApiCallingAlert', 'close busy-1', 'close report-1', 'SuccessAlert: Thank you. The post has been reported and hidden from your feed.']);
  const spam = standIn.current.backend.store.reportTypes.find((type) => type.text === 'Spam');
  expect(standIn.current.backend.requestsTo('api/report_content').map((request) => request.fields)).toEqual([
    { user_id: '101', content_id: '7', report_type: spam?.id, comment: 'Spam', content_type: 'timeline' },
  ]);
  // The word boundaries make 7 match as a whole id, so 17 would not pass, while other hidden ids
  // may stand beside it.
  expect(screen.getByText(/^Hidden: /)).toHaveTextContent(/\b7\b/);
});

test('the written reason: "Please enter comment" for an empty text, nothing sent; a typed one is sent as type 5', async () => {
  const user = userEvent.setup();
  await openDialog('8');
  fireEvent.press(screen.getByRole('button', { name: 'Other' }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // An empty text is refused in the same step as the press, so neither this check nor the next has
  // to wait.
  expect(screen.getByText('Please enter comment')).toBeOnTheScreen();
  expect(standIn.current.backend.requestsTo('api/report_content')).toHaveLength(0);
  await user.type(screen.getByLabelText('Write Here'), 'Not about the school');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // The typed reason's request is the first and only one: the empty text sent nothing before it.
  await waitFor(() => expect(standIn.current.backend.requestsTo('api/report_content')).toHaveLength(1));
  expect(standIn.current.backend.requestsTo('api/report_content')[0].fields).toMatchObject({ report_type: '5', comment: 'Not about the school' });
});

test('a failed report shows the "Failed" dialog over the report dialog, which stays open', async () => {
  // Set before the press, so that the report request itself meets the failure.
  standIn.current.backend.fail('api/report_content', { status: 500 });
  await openDialog('9');
  fireEvent.press(screen.getByRole('button', { name: 'Spam' }));
  await waitFor(() => expect(asked()).toContain('ErrorAlert: Server Error'));
  // This absence means something only once the error has been seen; checked earlier, it would pass
  // simply because no answer had come.
  expect(asked()).not.toContain('close report-1');
  expect(screen.getByText(/^Hidden: /)).not.toHaveTextContent(/\b9\b/);
});
