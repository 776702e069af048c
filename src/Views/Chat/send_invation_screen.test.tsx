import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startStandIn, type RunningStandIn } from '../../../devserver/backend/stand_in';
import type { ChatInvitation as StoredInvitation } from '../../../devserver/backend/store/types';
import { invitationOf, invitationView, type ChatInvitation } from '../../controllers/chat_invitation';
import { UIHelper } from '../../helper_classes/ui_helper';
import { ErrorEntity } from '../../models/error_entity';
import type { RootStackParamList } from '../../navigation/routes';
import { HttpOverrides } from '../../networkcalls/http_client';
import { closeOpenDatabases } from '../../platform/realtime_database/firebase_database';
import { NodeHttp } from '../../test/node_http';
import { nextFrame } from '../../test/next_frame';
import { ChatInvitationScreen } from './send_invation_screen';
import { pointAppAt, signInAs } from '../../test/screens';

signInAs('101', { userName: 'Amara' });
// Jest lifts this call above the imports, so the screen's modules already receive the fake when
// they load. It reports a connection unless a test says otherwise.
jest.mock('../../platform/reachability', () => ({ reachability: { isConnected: jest.fn(async () => true) } }));
/**
 * The same fake object the app holds, so changing its answer here changes what the screen sees.
 */
const { reachability } = jest.requireMock<{ reachability: { isConnected: jest.Mock } }>('../../platform/reachability');

describe('which view a state opens', () => {
  // Defaults to the own member as sender and nobody as blocker, so a case names only what matters
  // to it.
  const state = (status: string, senderId = '101', blockBy = ''): ChatInvitation => ({ status, senderId, blockBy });
  // A pending invitation is the one status whose view depends on the sender: "invite" from "101"
  // is 'sent', from "7" it is 'received'. The status is compared letter by letter, so 'Accept'
  // counts as unknown.
  test.each<[string, ChatInvitation, ReturnType<typeof invitationView>]>([
    ['no invitation yet', state(''), 'send'],
    ['the own invitation, pending', state('invite', '101'), 'sent'],
    ["the partner's invitation, pending", state('invite', '7'), 'received'],
    ['a rejection', state('reject', '7', '101'), 'rejected'],
    ['a block', state('block', '7', '7'), 'blocked'],
    ['an accepted invitation', state('accept'), 'conversation'],
    ['a state the app does not know', state('pending'), 'unknown'],
    ['a status in other letters', state('Accept'), 'unknown'],
  ])('%s', (_case, invitation, view) => {
    expect(invitationView(invitation, '101')).toBe(view);
  });

  // Each answer falls short in one way. The second has a complete result and still gives nothing,
  // because its "success" is 0.
  test.each<[string, Parameters<typeof invitationOf>[0]]>([
    ['a transport failure', new ErrorEntity()],
    ['another success', { success: 0, message: 'No', result: { sender_id: '1', status: 'accept', block_by: '' } }],
    ['a result without "status"', { success: 1, result: { sender_id: '1', block_by: '' } }],
    ['a result without "block_by"', { success: 1, result: { sender_id: '1', status: 'accept' } }],
    ['no result', { success: 1 }],
  ])('%s gives no state', (_case, answer) => {
    expect(invitationOf(answer)).toBeNull();
  });
});

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  // The app's requests go through a Node client for the run; the override is taken away again at
  // the end.
  HttpOverrides.global = new NodeHttp();
  pointAppAt(standIn.baseUrl);
});
afterAll(async () => {
  HttpOverrides.global = null;
  await closeOpenDatabases();
  await standIn.close();
});
// A resolved value set on the fake lasts until it is replaced, so "no network" would otherwise
// leak into the next test.
beforeEach(() => {
  standIn.backend.reset();
  reachability.isConnected.mockResolvedValue(true);
});

type Props = NativeStackScreenProps<RootStackParamList, 'ChatInvitationScreen'>;
/**
 * The screen reads nothing but the route's parameters, so an empty object does for the navigation.
 */
function openGate(userId: string, photo = '', name = 'Partner Name') {
  const props = { route: { key: 'gate', name: 'ChatInvitationScreen', params: { photo, name, userId } }, navigation: {} } as unknown as Props;
  return render(<ChatInvitationScreen {...props} />);
}

/** The partner of the main account's seeded invitation in a state. */
function partnerIn(match: (invitation: StoredInvitation) => boolean): string {
  // The main account may stand on either side of the invitation, and the other side's id is
  // returned. A missing match throws, so a change in the demo data shows up here rather than as a
  // puzzling screen.
  const invitation = standIn.backend.store.chatInvitations.find((item) => (item.senderId === '101' || item.receiverId === '101') && match(item));
  if (invitation === undefined) throw new Error('The demo has no such invitation');
  return invitation.senderId === '101' ? invitation.receiverId : invitation.senderId;
}

/** A member with no invitation at all with the main account. */
function stranger(): string {
  // Collects both sides of every invitation in the store, which is stricter than needed: a member
  // invited by someone else is passed over too.
  const involved = new Set(standIn.backend.store.chatInvitations.flatMap((item) => [item.senderId, item.receiverId]));
  const member = standIn.backend.store.members.find((item) => item.isVerified === '1' && !involved.has(item.userId));
  if (member === undefined) throw new Error('Every member has an invitation');
  return member.userId;
}

async function loaded() {
  // The pattern covers both spinners, the gate's "Loading" and the message list's "Loading
  // messages", which can follow one another.
  await waitFor(() => expect(screen.queryByLabelText(/^Loading/)).not.toBeOnTheScreen());
  // The message list reports its first layout in the frame after it is drawn.
  await nextFrame();
}

describe('the gate shows the state the server answers', () => {
  test.each<[string, () => string, string]>([
    ['the own pending invitation', () => partnerIn((i) => i.status === 'invite' && i.senderId === '101'), 'Chat Invitation Has Been Sent Successfully.'],
    ['a rejection by the member', () => partnerIn((i) => i.status === 'reject' && i.blockBy === '101'), 'You Rejected this Message Request'],
    ['a rejection by the partner', () => partnerIn((i) => i.status === 'reject' && i.blockBy !== '101'), 'Your Request for Message is Rejected'],
    ['a block by the partner', () => partnerIn((i) => i.status === 'block' && i.blockBy !== '101'), 'Your chat has been blocked'],
  ])('%s', async (_case, partner, text) => {
    openGate(partner());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Chat Invitation' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Text Message')).toBeNull();
    // A pending or settled state leaves the member nothing to press: neither the field nor an
    // invitation button may be there.
    expect(screen.queryByRole('button', { name: /^(Send Invitation|Accept|Reject)$/ })).toBeNull();
  });

  test('a block by the member', async () => {
    const partner = stranger();
    // Put into the store before the gate opens, so that the first fetch already finds it.
    standIn.backend.store.chatInvitations.push({ id: '900', senderId: partner, receiverId: '101', status: 'block', blockBy: '101' });
    openGate(partner);
    expect(await screen.findByText('You block the chat')).toBeOnTheScreen();
  });

  test("the partner's pending invitation offers both answers; \"Accept\" opens the conversation in place", async () => {
    const partner = partnerIn((i) => i.status === 'invite' && i.receiverId === '101');
    openGate(partner);
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    // The view changes only when the server has answered, so "Reject" is still there right after
    // "Accept" is pressed.
    expect(screen.getByRole('button', { name: 'Reject' })).toBeOnTheScreen();
    expect(await screen.findByLabelText('Text Message')).toBeOnTheScreen();
    await loaded();
    const [change] = standIn.backend.requestsTo('api/insert_user_invitation');
    // The member is the sender of the request, also when answering.
    expect(change.fieldNames).toEqual(['sender_id', 'receiver_id', 'status']);
    expect(change.fields).toEqual({ sender_id: '101', receiver_id: partner, status: 'accept' });
  });

  test('no invitation: the picture placeholder and name, and one request however often "Send Invitation" is tapped', async () => {
    const partner = stranger();
    openGate(partner, '', 'Zoya Saleem');
    const send = await screen.findByRole('button', { name: 'Send Invitation' });
    expect(screen.getByText('Zoya Saleem')).toBeOnTheScreen();
    expect(screen.getByLabelText('Picture of Zoya Saleem')).toBeOnTheScreen();
    // Both presses come before the first is answered, which is when a second request could slip
    // out. The count is taken after the view has changed.
    fireEvent.press(send);
    fireEvent.press(send);
    expect(await screen.findByText('Chat Invitation Has Been Sent Successfully.')).toBeOnTheScreen();
    expect(standIn.backend.requestsTo('api/insert_user_invitation')).toHaveLength(1);
  });

  test('a change the server refuses leaves the view as it was', async () => {
    // Fails a single request, the change itself; fetching the state is untouched, so the button
    // can appear first.
    standIn.backend.fail('api/insert_user_invitation', { status: 500, times: 1 });
    const failed = jest.spyOn(UIHelper, 'showErrorAlert').mockImplementation(() => undefined);
    openGate(stranger());
    fireEvent.press(await screen.findByRole('button', { name: 'Send Invitation' }));
    await waitFor(() => expect(standIn.backend.requestsTo('api/insert_user_invitation')).toHaveLength(1));
    await loaded();
    // The refusal is handled once "Failed" says why.
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    // Nothing in this file restores spies after a test, so this one is undone by hand before the
    // next test runs.
    failed.mockRestore();
    expect(screen.getByRole('button', { name: 'Send Invitation' })).toBeOnTheScreen();
  });

  test('an accepted invitation shows the conversation and never the invitation views', async () => {
    const partner = partnerIn((i) => i.status === 'accept');
    openGate(partner);
    expect(await screen.findByLabelText('Text Message')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send Invitation' })).toBeNull();
    await loaded();
  });
});

describe('when no state is known, the gate never shows the messages', () => {
  test('a failed fetch shows a notice, and "Retry" asks again', async () => {
    // Only the first fetch fails, so "Retry" gets the accepted state and the total comes to two
    // requests.
    standIn.backend.fail('api/get_user_invitation', { status: 500, times: 1 });
    openGate(partnerIn((i) => i.status === 'accept'));
    expect(await screen.findByText('The chat invitation could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Text Message')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('Text Message')).toBeOnTheScreen();
    expect(standIn.backend.requestsTo('api/get_user_invitation')).toHaveLength(2);
    await loaded();
  });

  test('a state the app does not know shows a notice with "Retry"', async () => {
    const partner = stranger();
    // The cast is needed because 'pending' is not among the statuses the store's type allows.
    standIn.backend.store.chatInvitations.push({ id: '901', senderId: partner, receiverId: '101', status: 'pending' as StoredInvitation['status'], blockBy: '' });
    openGate(partner);
    expect(await screen.findByText('This chat cannot be opened yet.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Text Message')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });
});

test('without a network at opening: the notice instead of the body, though the state is still asked for', async () => {
  // The invitation is an accepted one, so without the network notice the conversation would open.
  reachability.isConnected.mockResolvedValue(false);
  openGate(partnerIn((i) => i.status === 'accept'));
  expect(await screen.findByText('No Network Connection')).toBeOnTheScreen();
  await waitFor(() => expect(standIn.backend.requestsTo('api/get_user_invitation')).toHaveLength(1));
  // Leaves 50 ms for the answer to arrive and be drawn. Without the pause the check below could
  // pass merely because it came too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByLabelText('Text Message')).toBeNull();
});
