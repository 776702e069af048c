import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { connectionState } from '../../../devserver/backend/store/queries';
import { ProfileController } from '../../controllers/profile_controller';
import { database } from '../../local_db/local_db';
import { DBAllUser } from '../../local_db/tables';
import { navigationRef } from '../../navigation/navigator';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { navigationSpies, screenStandIn, signInAs } from '../../test/screens';
import { connectionChips, mentorshipQuestion, ProfileView } from './profile_screen';

signInAs('101');
// The browser's file part reads a picked picture over HTTP, from the stand-in here.
jest.mock('../../networkcalls/network_config_file_part', () => jest.requireActual('../../networkcalls/network_config_file_part.web'));
/**
 * The mocked picker is taken out here so that single tests can queue what the gallery returns.
 */
const { mediaPicker } = jest.requireMock<{ mediaPicker: { pickFromGallery: jest.Mock } }>('../../platform/media_picker');

const standIn = screenStandIn();
const { pushed } = navigationSpies();

// Cached members are removed before each test, so a page starts without a row unless the test
// inserts one or the fetch brings it.
beforeEach(async () => {
  await database.deleteAllUsers();
  // The busy overlay looks for itself among the open routes: none here.
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ routes: [] } as unknown as ReturnType<typeof navigationRef.getRootState>);
});

const store = () => standIn.current.backend.store;
/** A seeded member whose connection with the signed-in member is in `state`. */
const memberIn = (state: ReturnType<typeof connectionState>) => {
  // Takes the first verified member other than 101 whose state matches. The state is worked out by
  // the backend's own function and seen from 101's side, so the tests need no fixed ids.
  const found = store().members.find((m) => m.userId !== '101' && m.isVerified === '1' && connectionState(store(), '101', m.userId) === state);
  // Without a match the test stops here with the state's name, rather than failing later on an
  // undefined member.
  if (found === undefined) throw new Error(`No seeded member in state "${state}"`);
  return found;
};
const show = (userId: string) => render(<ProfileView userId={userId} appBar={0} />, { wrapper: SessionQueryProvider });

describe('the connection chips', () => {
  // The columns are the state, the expected labels in order, and one action per label. An action
  // is written local/server: 'REQUEST SENT/REQUEST' stores the first part in the cache and sends
  // the second. '/CANCEL' leaves an empty local state, and undefined marks a chip without an
  // action.
  test.each<[string, string | null, string[], (string | undefined)[]]>([
    ['not connected', '', ['Connect'], ['REQUEST SENT/REQUEST']],
    ['asked by the viewer', 'REQUEST SENT', ['Pending', 'Cancel'], [undefined, '/CANCEL']],
    ['asked by the member', 'REQUEST RECEIVED', ['Accept', 'Reject'], ['ACCEPT/ACCEPT', '/CANCEL']],
    ['connected', 'ACCEPT', ['Remove'], ['/CANCEL']],
    ['an unknown state', 'BLOCKED', [], []],
    ['no state at all', null, [], []],
  ])('%s', (_case, state, labels, actions) => {
    const chips = connectionChips(state, '#123456');
    expect(chips.map((c) => c.label)).toEqual(labels);
    // A missing action stays undefined here, which keeps it apart from an action whose local state
    // is the empty text.
    expect(chips.map((c) => (c.action === undefined ? undefined : `${c.action.local}/${c.action.server}`))).toEqual(actions);
  });

  test('"Connect", "Pending" with "Cancel", and back, each stored by the server and the cache', async () => {
    const other = memberIn('');
    show(other.userId);
    fireEvent.press(await screen.findByText('Connect'));
    expect(await screen.findByText('Pending')).toBeOnTheScreen();
    // The label, the server's store and the cache are checked one after another, because the new
    // label alone would not show that the change was stored in both places.
    expect(connectionState(store(), '101', other.userId)).toBe('REQUEST SENT');
    expect((await database.getSingleUser(other.userId)).connectionStatus).toBe('REQUEST SENT');
    // "Pending" has no action, so this press must leave no trace: the list below holds just the
    // REQUEST and the CANCEL.
    fireEvent.press(screen.getByText('Pending'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Connect')).toBeOnTheScreen();
    expect(connectionState(store(), '101', other.userId)).toBe('');
    expect(standIn.current.backend.requestsTo('api/update_connection_status').map((r) => r.fields)).toEqual([
      { sender_id: '101', receiver_id: other.userId, status: 'REQUEST' },
      { sender_id: '101', receiver_id: other.userId, status: 'CANCEL' },
    ]);
  });

  test('a received request accepted becomes "Remove"; a second tap while it runs sends nothing more', async () => {
    const other = memberIn('REQUEST RECEIVED');
    show(other.userId);
    const accept = await screen.findByText('Accept');
    // `fail` is used here only to hold back one answer by 200 ms, so that the second press falls
    // while the first request is still running.
    standIn.current.backend.fail('api/update_connection_status', { headersDelayMs: 200, times: 1 });
    fireEvent.press(accept);
    fireEvent.press(screen.getByText('Accept'));
    expect(await screen.findByText('Remove')).toBeOnTheScreen();
    expect(standIn.current.backend.requestsTo('api/update_connection_status')).toHaveLength(1);
  });

  test('a refused action leaves the chips and the cache as they were', async () => {
    const other = memberIn('ACCEPT');
    show(other.userId);
    // Only the status update is refused; the user request still works, so the page loads with its
    // "Remove" chip.
    standIn.current.backend.fail('api/update_connection_status', { status: 500 });
    fireEvent.press(await screen.findByText('Remove'));
    await waitFor(() => expect(screen.queryByLabelText('Saving the profile')).not.toBeOnTheScreen());
    // The recorded request shows that the press did reach the backend, so the unchanged chip and
    // cache are the result of the refusal and not of a press that went nowhere.
    expect(standIn.current.backend.requestsTo('api/update_connection_status')).toHaveLength(1);
    expect(screen.getByText('Remove')).toBeOnTheScreen();
    expect((await database.getSingleUser(other.userId)).connectionStatus).toBe('ACCEPT');
  });
});

describe('the header', () => {
  test('the own profile: the id, the name and the e-mail from the server, no chips', async () => {
    show('101');
    expect(await screen.findByText('Alumni ID: 101')).toBeOnTheScreen();
    const me = store().members.find((m) => m.userId === '101');
    // The name is compared with the seeded store rather than with a fixed text, so other seed data
    // would not break this check.
    expect(await screen.findByText(`${me?.firstName} ${me?.lastName}`)).toBeOnTheScreen();
    expect(screen.getByText('verified@qorsa.demo')).toBeOnTheScreen();
    expect(screen.queryByText('Connect')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Refer a friend' }));
    // The referral page is opened with the same e-mail that the header shows.
    expect(pushed()).toEqual([{ name: 'ReferFriend', params: { email: 'verified@qorsa.demo' } }]);
  });

  test('the cached member shows while the fetch fails; no e-mail line for another member', async () => {
    standIn.current.backend.fail('/api/user_info', { status: 500 });
    // The row does hold an e-mail, so its absence on screen comes from the page's rule for other
    // members and not from missing data.
    await database.insertAllUsers([new DBAllUser({ userId: '950', firstName: 'Cara', lastName: 'Cached', email: 'cara@alumni.example', connectionStatus: '' })]);
    show('950');
    expect(await screen.findByText('Cara Cached')).toBeOnTheScreen();
    expect(screen.getByText('Alumni ID: 950')).toBeOnTheScreen();
    expect(screen.queryByText('cara@alumni.example')).toBeNull();
  });

  test('no cached row and no fetch: "-" for the id, no chips', async () => {
    standIn.current.backend.fail('/api/user_info', { status: 500 });
    show('951');
    expect(await screen.findByText('Alumni ID: -')).toBeOnTheScreen();
    // Waiting for the request makes sure that the fetch was tried before the missing chips are
    // judged.
    await waitFor(() => expect(standIn.current.backend.requestsTo('/api/user_info')).toHaveLength(1));
    expect(screen.queryByText('Connect')).toBeNull();
  });
});

describe('the LinkedIn button', () => {
  test('the own one opens the dialog with the cached link; another member\'s shows only with a link', async () => {
    standIn.current.backend.fail('/api/user_info', { status: 500 });
    await database.insertAllUsers([
      new DBAllUser({ userId: '101', firstName: 'Me', linkedinUrl: 'https://linkedin.com/in/me' }),
      new DBAllUser({ userId: '960', firstName: 'Linked', linkedinUrl: 'https://linkedin.com/in/x', connectionStatus: '' }),
      new DBAllUser({ userId: '961', firstName: 'Unlinked', connectionStatus: '' }),
    ]);
    const own = show('101');
    // The shown name is first name, space, last name. With no last name the space remains, so 'Me'
    // appears as 'Me '.
    await screen.findByText('Me ');
    fireEvent.press(screen.getByRole('button', { name: 'LinkedIn' }));
    expect(pushed()).toEqual([{ name: 'LinkedInDialog', params: { linkedIn: 'https://linkedin.com/in/me' } }]);
    // Each page is unmounted before the next is shown, so a button found later can only belong to
    // the page now on screen.
    own.unmount();
    const linked = show('960');
    await screen.findByText('Linked ');
    expect(screen.getByRole('button', { name: 'LinkedIn' })).toBeOnTheScreen();
    linked.unmount();
    show('961');
    await screen.findByText('Unlinked ');
    expect(screen.queryByRole('button', { name: 'LinkedIn' })).toBeNull();
  });
});

describe('the mentorship dialog', () => {
  // Only the flag '0' leads to subscribing; '1' and a missing flag both ask about leaving.
  test.each<[string | null, string]>([
    ['0', 'Do you really want to be a Mentor?'],
    ['1', 'Do you really want to unsubscribe from Mentorship?'],
    [null, 'Do you really want to unsubscribe from Mentorship?'],
  ])('the flag %p asks "%s"', (flag, question) => {
    expect(mentorshipQuestion(flag)).toEqual({ question, subscribe: flag === '0' });
  });

  test('"Yes" switches the state both ways on the server and in the cache; "No" sends nothing', async () => {
    const me = store().members.find((m) => m.userId === '101');
    if (me === undefined) throw new Error('No member 101');
    // The seeded member is set to '0' before the page loads, so that the first question is known.
    me.isMentor = '0';
    show('101');
    await screen.findByText('Alumni ID: 101');
    fireEvent.press(screen.getByRole('button', { name: 'Mentorship' }));
    fireEvent.press(await screen.findByText('No'));
    await waitFor(() => expect(screen.queryByText('Do you really want to be a Mentor?')).not.toBeOnTheScreen());
    // Checked after the dialog has closed, so an answer of "No" has had its full effect by then.
    expect(standIn.current.backend.requestsTo('api/mentor_sub_and_unsub')).toHaveLength(0);

    // Each pass pairs the question expected on opening with the flag expected after "Yes". The
    // first turns '0' into '1', and the second starts from that result and turns it back, so the
    // order of the pairs matters.
    for (const [question, flag] of [['Do you really want to be a Mentor?', '1'], ['Do you really want to unsubscribe from Mentorship?', '0']] as const) {
      fireEvent.press(screen.getByRole('button', { name: 'Mentorship' }));
      expect(await screen.findByText(question)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Yes'));
      // The page now also reads the member's details: on a loaded machine the answer may take beyond a second.
      await waitFor(() => expect(screen.queryByText(question)).not.toBeOnTheScreen());
      expect(me.isMentor).toBe(flag);
      // Only the latest push is compared, since the list keeps growing from one pass to the next.
      expect(pushed().at(-1)).toEqual({ name: 'ApiCallingAlert', params: undefined });
      // The cache is a separate store from the server's, so it is polled until it holds the new
      // flag.
      await waitFor(async () => expect((await database.getSingleUser('101')).isMentor).toBe(flag));
    }
  });
});

test('a second "Yes" while the mentorship request runs sends nothing more', async () => {
  const me = store().members.find((m) => m.userId === '101');
  if (me === undefined) throw new Error('No member 101');
  me.isMentor = '0';
  show('101');
  await screen.findByText('Alumni ID: 101');
  fireEvent.press(screen.getByRole('button', { name: 'Mentorship' }));
  // The delay is set before the first "Yes" and covers one answer, which keeps that request open
  // while the second press is made.
  standIn.current.backend.fail('api/mentor_sub_and_unsub', { headersDelayMs: 200, times: 1 });
  fireEvent.press(await screen.findByText('Yes'));
  // No wait stands between the two presses, and getByText would throw if the button were already
  // gone, so the second press does hit a live button.
  fireEvent.press(screen.getByText('Yes'));
  await waitFor(() => expect(screen.queryByText('Do you really want to be a Mentor?')).not.toBeOnTheScreen());
  // The dialog closes at the tap; the answer is in once the cache holds it, long after a second
  // request, had the second tap sent one, would have reached the stand-in.
  await waitFor(async () => expect((await database.getSingleUser('101')).isMentor).toBe('1'));
  expect(standIn.current.backend.requestsTo('api/mentor_sub_and_unsub')).toHaveLength(1);
  expect(me.isMentor).toBe('1');
});

describe('another member\'s photo and chat box', () => {
  // The checks compare this address as text, so no picture needs to exist behind it.
  const photo = 'http://127.0.0.1:9/media/uploads/profile_7.jpg';
  // The three rows cover the cases: 101 and 970 have a photo and the mentor flag, 971 has neither.
  // With the user request failing, these rows decide what the page shows.
  beforeEach(async () => {
    standIn.current.backend.fail('/api/user_info', { status: 500 });
    await database.insertAllUsers([
      new DBAllUser({ userId: '101', firstName: 'Me', image: photo, isMentor: '1' }),
      new DBAllUser({ userId: '970', firstName: 'Mia', lastName: 'Mentor', image: photo, isMentor: '1', chatStatus: 'invite', connectionStatus: '' }),
      new DBAllUser({ userId: '971', firstName: 'Pia', lastName: 'Plain', image: '', isMentor: '0', chatStatus: '', connectionStatus: '' }),
    ]);
  });

  test('the photo opens full screen, the mentor wears the badge, the chat box opens the gate with the member', async () => {
    show('970');
    await screen.findByText('Mia Mentor');
    expect(screen.getByLabelText('Mentor')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open the profile photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Mia Mentor' }));
    // Both pushes are compared in order: first the full view with the photo's address, then the
    // chat gate with photo, full name and id.
    expect(pushed()).toEqual([
      { name: 'FullFileView', params: { url: photo, type: 'image' } },
      { name: 'ChatInvitationScreen', params: { photo, name: 'Mia Mentor', userId: '970' } },
    ]);
  });

  test('a member without a photo or the flag: no full view, no badge; the gate still opens', async () => {
    show('971');
    await screen.findByText('Pia Plain');
    expect(screen.queryByLabelText('Mentor')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open the profile photo' })).toBeNull();
    // An empty photo removes the full view but not the chat box, and the gate receives '' as the
    // photo.
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Pia Plain' }));
    expect(pushed()).toEqual([{ name: 'ChatInvitationScreen', params: { photo: '', name: 'Pia Plain', userId: '971' } }]);
  });

  test('before any row the gate opens for the member the route names', async () => {
    show('972');
    expect(await screen.findByText('Alumni ID: -')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    // With no row for 972, both name parts are empty and only the space between them is left; the
    // id comes from the page's own prop.
    expect(pushed()).toEqual([{ name: 'ChatInvitationScreen', params: { photo: '', name: ' ', userId: '972' } }]);
  });

  test('the own profile has neither: no chat box, no badge, no full view of the photo', async () => {
    // The row of 101 holds a photo and the mentor flag, so what is missing below follows from the
    // profile being the viewer's own, not from empty data.
    show('101');
    await screen.findByText('Me ');
    expect(screen.queryByRole('button', { name: /^Chat/ })).toBeNull();
    expect(screen.queryByLabelText('Mentor')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open the profile photo' })).toBeNull();
  });
});

describe('the own photo', () => {
  // Pictures are recognised by their props: a node with both `source` and `contentFit` counts as
  // one, and its address is collected. This reads the address, which a search by text or role
  // would not give.
  const photoSources = () =>
    screen.UNSAFE_root.findAll((node) => node.props.source !== undefined && node.props.contentFit !== undefined).map((node) => (node.props.source as { uri?: string }).uri);

  test('the camera button uploads the picked picture and the header shows the new one; another member has no camera', async () => {
    // Clears the image held by the controller, so that the address found later must come from this
    // upload.
    ProfileController.find().updateImage('');
    // Answers a single pick; later calls fall back to the mock's default.
    mediaPicker.pickFromGallery.mockResolvedValueOnce([{ uri: `${standIn.current.url}/media/avatar/new.png`, name: 'new.png', mimeType: 'image/png', kind: 'image' }]);
    const own = show('101');
    await screen.findByText('Alumni ID: 101');
    fireEvent.press(screen.getByRole('button', { name: 'Change the profile photo' }));
    // The number in the file name is chosen on upload, so the pattern accepts any digits but
    // insists on the .png ending of the picked file.
    await waitFor(() => expect(photoSources()).toContainEqual(expect.stringMatching(/\/media\/uploads\/profile_\d+\.png$/)));
    expect(standIn.current.backend.requestsTo('api/user_image_update')).toHaveLength(1);
    own.unmount();
    show(memberIn('').userId);
    // "Connect" on screen shows that the other member's page has loaded, so the missing camera
    // button is not just a page still waiting for data.
    await screen.findByText('Connect');
    expect(screen.queryByRole('button', { name: 'Change the profile photo' })).toBeNull();
  });

  test('a cancelled pick uploads nothing', async () => {
    show('101');
    await screen.findByText('Alumni ID: 101');
    fireEvent.press(screen.getByRole('button', { name: 'Change the profile photo' }));
    // No pick is queued in this test, so the mock's default answer stands for a cancelled one.
    // Waiting for the call shows that the press reached the picker before the uploads are counted.
    await waitFor(() => expect(mediaPicker.pickFromGallery).toHaveBeenCalled());
    expect(standIn.current.backend.requestsTo('api/user_image_update')).toHaveLength(0);
  });
});
