/*
 * Renders the composer beside the toast host and drives it through its labels and buttons, as a
 * member would. Uploads are collected in a shared array instead of running, so a test decides when
 * one advances, fails or succeeds; other requests go to the test backend, whose recorded calls are
 * then checked. Navigation is replaced by spies, so the tests look at dispatched actions and not
 * at a real change of page. A table of cases for the tagged-members summary closes the file.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { TagController } from '../../controllers/tag_users_controller';
import { database } from '../../local_db/local_db';
import { DBAllUser } from '../../local_db/tables';
import { navigationRef } from '../../navigation/navigator';
import type { TimelineUploadOptions, TimelineUploadOutcome } from '../../networkcalls/timeline_upload';
import { mediaPicker } from '../../platform/media_picker';
import type { PickedFile } from '../../platform/media_picker/types';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { screenStandIn, signInAs } from '../../test/screens';
import { ToastHost } from '../../Widgets/toast';
import { composerHint, CreatePost, taggedSummary } from './create_post_screen';
import { AppConstants } from '../../utils/app_constants';

// The platforms' upload tasks need a phone or a browser; the test answers each upload by hand.
const uploads: { file: PickedFile; options: TimelineUploadOptions; finish(outcome: TimelineUploadOutcome): void }[] = [];
jest.mock('../../networkcalls/timeline_upload', () => ({
  // The promise stays pending until a test calls finish, which is the promise's own resolve. The
  // array is read when an upload starts, so it can be emptied between tests.
  uploadTimelineMedium: (file: PickedFile, options: TimelineUploadOptions) => new Promise((finish) => uploads.push({ file, options, finish })),
}));

const standIn = screenStandIn();

let dispatch: jest.SpyInstance;
// Uploads and cached users are emptied first, so the lengths and connection counts checked below
// belong to the running test alone.
beforeEach(async () => {
  uploads.length = 0;
  await database.deleteAllUsers();
  const { store } = standIn.current.backend;
  // The sender of an accepted connection has at least one member to offer after "@".
  const connection = store.connections.find((c) => c.status === 'ACCEPT');
  if (connection === undefined) throw new Error('The demo store holds no accepted connection');
  signInAs(connection.senderId);
  // With isReady true and dispatch replaced, navigation calls reach the spy although no navigator
  // is mounted.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());
// Waits 60 ms inside act, so that updates still pending from a test settle there and do not run
// into the next one.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 60))));

const picture = (name: string): PickedFile => ({ uri: `file:///cache/${name}`, name, mimeType: 'image/jpeg', kind: 'image' });
const page = () =>
  render(
    <>
      <CreatePost />
      <ToastHost />
    </>,
    { wrapper: SessionQueryProvider },
  );
/**
 * The field is rendered once the connections are in, so finding it also means the spinner has
 * gone.
 */
const loaded = () => waitFor(() => expect(screen.getByLabelText(composerHint)).toBeOnTheScreen());
const postButton = () => screen.getByRole('button', { name: 'Post' });

describe('Create Post', () => {
  test('the spinner stands until the connections are in; then "@" offers them and the options show', async () => {
    const user = userEvent.setup();
    // The delay keeps the connections request open long enough to see the spinner, yet stays under
    // the 1000 ms that waitFor allows by default.
    standIn.current.backend.fail('api/get_users', { headersDelayMs: 300 });
    page();
    expect(screen.getByText('Create Post')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await loaded();
    for (const option of ['Photo', 'Camera', 'Tag Friends', 'Files']) expect(screen.getByRole('button', { name: option })).toBeOnTheScreen();
    await user.type(screen.getByLabelText(composerHint), '@');
    // The expected number comes from the local database, emptied before the test and filled by the
    // page's own load, so it follows the demo data.
    const connected = await database.getConnected('ACCEPT');
    expect(connected.length).toBeGreaterThan(0);
    expect(await screen.findAllByLabelText(/^Mention /)).toHaveLength(connected.length);
  });

  test('a picture shows its progress while "Post" waits; a failed upload offers retry, and "Post" sends the stored name', async () => {
    const user = userEvent.setup();
    jest.mocked(mediaPicker.pickFromGallery).mockResolvedValueOnce([picture('a.jpg')]);
    page();
    await loaded();
    await user.type(screen.getByLabelText(composerHint), 'Open day');
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    await waitFor(() => expect(uploads).toHaveLength(1));
    // Progress is a fraction: 0.25 * 100 is rounded to the 25% in the label.
    act(() => uploads[0].options.onProgress?.(0.25));
    expect(screen.getByLabelText('Uploading a.jpg, 25%')).toBeOnTheScreen();
    expect(postButton()).toBeDisabled();
    await act(async () => uploads[0].finish({ stored: false, reason: 'unreachable' }));
    expect(screen.getByText('Upload failed')).toBeOnTheScreen();
    expect(postButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Retry a.jpg' }));
    // The stand-in holds the file as if this upload had reached it.
    standIn.current.backend.store.uploads.set('timeline_1.jpg', { name: 'timeline_1.jpg', contentType: 'image/jpeg', data: Buffer.from([1]) });
    // The retry started a second upload, so its handle is uploads[1]; uploads[0] has already been
    // answered.
    await act(async () => uploads[1].finish({ stored: true, name: 'timeline_1.jpg' }));
    expect(postButton()).toBeEnabled();
    fireEvent.press(postButton());
    expect(await screen.findByText('Post added successfully')).toBeOnTheScreen();
    const [sent] = standIn.current.backend.requestsTo('newsfeedApi/insert_timeline');
    // The post carries the name the server stored, not the picked a.jpg, and an empty list of tags
    // because nobody was tagged.
    expect(sent.fields).toMatchObject({ user_id: AppConstants.myId, post_text: 'Open day', post_media: '[timeline_1.jpg]', tags: '[]', post_type: 'Public' });
  });

  test('an accepted post closes the pages above the shell and opens the feed on it', async () => {
    const user = userEvent.setup();
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
    page();
    await loaded();
    await user.type(screen.getByLabelText(composerHint), 'Hello');
    fireEvent.press(postButton());
    expect(await screen.findByText('Post added successfully')).toBeOnTheScreen();
    // The order matters: the stack is first emptied down to the shell, and the feed is then pushed
    // onto it.
    await waitFor(() => expect(dispatch.mock.calls.map(([action]) => action)).toEqual([{ type: 'POP_TO_TOP' }, { type: 'PUSH', payload: { name: 'AlumniFeed', params: undefined } }]));
  });

  test('the header follows the tagged members; leaving the page tags nobody', async () => {
    const view = page();
    await loaded();
    const [ada, bo] = [new DBAllUser({ userId: '1', firstName: 'Ada' }), new DBAllUser({ userId: '2', firstName: 'Bo' })];
    // The member goes straight into the shared controller, without the tag page; the header has to
    // pick the change up by itself.
    act(() => TagController.addUser(ada));
    expect(screen.getByRole('button', { name: 'Tagged members' })).toHaveTextContent(/is with Ada$/);
    act(() => TagController.addUser(bo));
    expect(screen.getByRole('button', { name: 'Tagged members' })).toHaveTextContent(/is with Ada & 1 more$/);
    // Unmounting runs the page's cleanup, which must empty a list that outlives the page.
    view.unmount();
    expect(TagController.users).toEqual([]);
  });
});

// The title prints the names as JSON through %j. The number after "&" leaves out the member
// already named.
test.each([
  [[], ''],
  [['Ada'], 'Ada'],
  [['Ada', 'Bo'], 'Ada & 1 more'],
  [['Ada', 'Bo', 'Cy'], 'Ada & 2 more'],
])('tagged %j read "%s"', (names, text) => expect(taggedSummary(names)).toBe(text));
