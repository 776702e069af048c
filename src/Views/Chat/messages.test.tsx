import { fireEvent, render, screen, userEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { startStandIn, type RunningStandIn } from '../../../devserver/backend/stand_in';
import { chatTimeText } from '../../controllers/chat_tree';
import { navigationRef } from '../../navigation/navigator';
import { closeOpenDatabases } from '../../platform/realtime_database/firebase_database';
import { nextFrame } from '../../test/next_frame';
import { MessagesScreen } from './messages';
import { pointAppAt, signInAs } from '../../test/screens';

// Runs while the module loads, before any render: the screen reads the own id on rendering, and
// "101" and "Amara" come back in the expected writes.
signInAs('101', { userName: 'Amara' });

interface StoredMessage {
  message: string;
  senderId: string;
  timeStamp: string;
}
/**
 * "Chats" goes from pair key to message key to message. "message_keys" goes from the summary's
 * owner to the other member, so each conversation has one summary per side.
 */
type ChatTree = { Chats: Record<string, Record<string, StoredMessage>>; message_keys: Record<string, Record<string, Record<string, unknown>>> };

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  pointAppAt(standIn.baseUrl);
});
// The app's connections are closed first, while the server at their other end is still up.
afterAll(async () => {
  await closeOpenDatabases();
  await standIn.close();
});
let dispatch: jest.SpyInstance;
beforeEach(() => {
  standIn.backend.reset();
  // The ref has no navigator behind it here, so it is made to report ready, and its dispatch only
  // records the action.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the whole tree anew on each call, so a check after a write has to call it again. The cast
 * checks nothing at run time.
 */
const tree = async () => (await standIn.realtime.value()) as ChatTree;

/** The main account's demo partner whose invitation the main account sent and the partner accepted. */
const acceptedPartner = () => standIn.backend.store.chatInvitations.find((item) => item.senderId === '101' && item.status === 'accept')?.receiverId ?? '';
/**
 * The larger id comes first, compared as numbers: partner "144" gives "144-101", partner "7" gives
 * "101-7".
 */
const pairWith = (partnerId: string) => `${Math.max(101, Number(partnerId))}-${Math.min(101, Number(partnerId))}`;
async function openConversation(partnerId: string): Promise<RenderResult> {
  const view = render(<MessagesScreen image="" name="Partner Name" userId={partnerId} />);
  // The spinner stands in place of the list until the messages are loaded, so its absence means
  // that the list is drawn.
  await waitFor(() => expect(screen.queryByLabelText('Loading messages')).not.toBeOnTheScreen());
  // The list reports its first layout in the frame after it is drawn.
  await nextFrame();
  return view;
}

/** The side a bubble's row puts it on. */
function sideOf(text: string): 'right' | 'left' {
  // Climbs from the text to the nearest ancestor that is justified to one end, which is the
  // bubble's row. The lookup itself throws when the text is missing or appears twice.
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node !== null) {
    // The row's style is an array, which flattening merges into one object; a node without a style
    // gives undefined.
    const style = StyleSheet.flatten(node.props.style) as { justifyContent?: string } | undefined;
    if (style?.justifyContent === 'flex-end') return 'right';
    if (style?.justifyContent === 'flex-start') return 'left';
    node = node.parent;
  }
  throw new Error(`No bubble row holds "${text}"`);
}

describe('a conversation of a few messages', () => {
  const now = Date.now();
  // Builds a stored message between "101" and "144", the receiver being whichever of the two did
  // not send it. The extra values are spread last, so they replace the defaults.
  const node = (senderId: string, message: string, at: number, extra: Record<string, unknown> = {}) => ({
    adapterId: String(at),
    message,
    messageID: String(at),
    messageKey: '144-101',
    read: false,
    received: true,
    receiverId: senderId === '101' ? '144' : '101',
    send: true,
    senderId,
    timeStamp: chatTimeText(new Date(at)),
    ...extra,
  });
  const day = 86_400_000;
  // Forty days lies beyond the 30-day limit for relative times, so this message has to show its
  // stored time text.
  const old = now - 40 * day;

  // Runs after the outer reset, so this tree is the one the tests see. The third message holds
  // "read" as the text 'false' where the others hold a boolean; that alone makes it unreadable.
  beforeEach(() =>
    standIn.realtime.reset({
      Chats: {
        '144-101': {
          [old]: node('101', 'Sent from my other phone', old),
          [now - 2 * 3_600_000]: node('144', 'A reply from the partner', now - 2 * 3_600_000),
          [now - 3_600_000]: node('144', 'written by an older client', now - 3_600_000, { read: 'false' }),
          [now - 1000]: node('101', 'And one just now', now - 1000),
        },
      },
    }),
  );

  test('each on the side of its sender alone, with its relative time, or the stored one past 30 days', async () => {
    await openConversation('144');
    expect(sideOf('Sent from my other phone')).toBe('right');
    expect(sideOf('A reply from the partner')).toBe('left');
    expect(sideOf('And one just now')).toBe('right');
    expect(screen.getByText(chatTimeText(new Date(old)))).toBeOnTheScreen();
    expect(screen.getByText('2 hours ago')).toBeOnTheScreen();
    expect(screen.getByText('Now')).toBeOnTheScreen();
  });

  test('a message that cannot be read is a neutral row among the others, oldest first', async () => {
    await openConversation('144');
    const order = ['Sent from my other phone', 'A reply from the partner', 'This message cannot be shown', 'And one just now'];
    // Takes every non-empty text in drawing order; the filter below then drops the times, so only
    // the order of the four rows is compared.
    const texts = screen.getAllByText(/./).map((node) => node.props.children as unknown);
    expect(texts.filter((text) => typeof text === 'string' && order.includes(text))).toEqual(order);
    expect(screen.queryByText('written by an older client')).toBeNull();
  });
});

describe('the send button', () => {
  test('an empty field sends nothing; a text of two spaces is sent as it stands, and the field is cleared', async () => {
    const user = userEvent.setup();
    const partnerId = acceptedPartner();
    await openConversation(partnerId);
    const pair = pairWith(partnerId);
    const before = Object.keys((await tree()).Chats[pair]).length;
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(Object.keys((await tree()).Chats[pair])).toHaveLength(before);

    // The spaces are the one message written after the empty tap, and the last one.
    await user.type(screen.getByLabelText('Text Message'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Needs no waiting: the press handler clears the field before the write is answered.
    expect(screen.getByLabelText('Text Message').props.value).toBe('');
    await waitFor(async () => expect(Object.keys((await tree()).Chats[pair])).toHaveLength(before + 1));
    const written = Object.values((await tree()).Chats[pair]).at(-1);
    expect(written).toMatchObject({ message: '  ', senderId: '101', receiverId: partnerId });
    // The summaries are separate from the message and may lag behind it, hence the polling. The
    // member's own carries the partner's name, the partner's carries the member's.
    await waitFor(async () => expect((await tree()).message_keys['101'][partnerId]).toMatchObject({ lastText: '  ', name: 'Partner Name', imageUrl: '' }));
    expect((await tree()).message_keys[partnerId]['101']).toMatchObject({ lastText: '  ', name: 'Amara', senderId: '101' });
  });

  test('a message the database refuses comes back into the field, and the "Failed" dialog says why', async () => {
    const user = userEvent.setup();
    const partnerId = acceptedPartner();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openConversation(partnerId);
    // Refusal starts only after the conversation is open, so loading runs as usual and just the
    // write under "Chats" fails.
    standIn.realtime.refuseWrites('Chats');
    await user.type(screen.getByLabelText('Text Message'), 'Are you there?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The press has already emptied the field, so finding the text again shows that the refusal
    // put it back.
    await waitFor(() => expect(screen.getByLabelText('Text Message').props.value).toBe('Are you there?'));
    const dialogs = dispatch.mock.calls.map(([action]) => (action as { payload?: { name: string; params: { message: string } } }).payload);
    expect(dialogs).toContainEqual({ name: 'ErrorAlert', params: { message: expect.stringMatching(/permission/i) } });
  });
});
