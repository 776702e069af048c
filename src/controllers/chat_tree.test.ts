/*
 * Checks the chat tree in two parts: first the pure helpers for pair keys, time text and node
 * reading, then whole sends against a realtime server running locally. The sends go through the
 * app's own database connection, while a second Firebase app listens on the same pair, so its
 * record shows what the server accepted. A clock passed into each send makes every key and time
 * predictable. The send tests share one server and one start moment, so each relies on the reset
 * that runs before it.
 */
import { waitFor } from '@testing-library/react-native';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, goOffline, onChildAdded, onValue, ref, type Database } from 'firebase/database';

import { startStandIn, type RunningStandIn } from '../../devserver/backend/stand_in';
import { closeOpenDatabases } from '../platform/realtime_database/firebase_database';
import { chatPaths, chatTimeText, pairKey, readMessage, readSummary, sendChatMessage, type Conversation } from './chat_tree';
import { pointAppAt, signInAs } from '../test/screens';

signInAs('7', { userName: 'Seven' });

describe('the pair key: the higher id, "-", the lower, compared as numbers', () => {
  // Comparing the ids as text would put "9" above "10"; as numbers they give "10-9". The last row
  // needs whole numbers of any length: 9007199254740993 is beyond what a JavaScript number holds
  // exactly and would round to its neighbour, making the two ids look equal. Leading zeros vanish
  // in the conversion, so "007" pairs as 7.
  test.each<[string, string, string]>([
    ['12', '7', '12-7'],
    ['7', '12', '12-7'],
    ['9', '10', '10-9'],
    ['10', '9', '10-9'],
    ['45', '54', '54-45'],
    ['101', '105', '105-101'],
    ['007', '12', '12-7'],
    ['5', '5', '5-5'],
    ['98765432109876543210', '98765432109876543211', '98765432109876543211-98765432109876543210'],
    ['9007199254740993', '9007199254740992', '9007199254740993-9007199254740992'],
  ])('%s and %s share %s', (one, other, key) => {
    expect(pairKey(one, other)).toBe(key);
  });

  // The digits-only check has to come before the conversion, because BigInt itself accepts a sign
  // or surrounding blanks: " 7" would become 7 and "-3" a negative id. Either id failing is enough
  // for null, whichever side it stands on.
  test.each([['', '7'], ['7', ''], ['7a', '3'], ['-3', '2'], ['1.5', '2'], [' 7', '12']])('%p and %p form none', (one, other) => {
    expect(pairKey(one, other)).toBeNull();
  });
});

test('chat times are the local "dd/MM/yyyy HH:mm:ss"', () => {
  // Date counts months from 0, so the 0 here is January and must be written "01"; one-digit parts
  // are padded to two.
  expect(chatTimeText(new Date(2024, 0, 5, 9, 3, 7))).toBe('05/01/2024 09:03:07');
  expect(chatTimeText(new Date(2023, 11, 31, 23, 59, 59))).toBe('31/12/2023 23:59:59');
});

describe('reading nodes back', () => {
  test('a message takes its keys with their exact types; "adapterId" is not read and "itemID" reads as absent', () => {
    const message = readMessage({ adapterId: '1', message: 'hi', messageID: '1', read: false, received: true, send: true, senderId: '7', timeStamp: 't' });
    expect(message).toMatchObject({ message: 'hi', senderId: '7', read: false, itemID: null });
  });

  // The record's reader throws on a value of the wrong type, and `readMessage` turns that into
  // null, so a caller handles a malformed node without a try of its own.
  test.each<[string, unknown]>([
    ['a flag written as text', { message: 'hi', read: 'false' }],
    ['a number where text belongs', { message: 12 }],
    ['no object at all', 'hello'],
  ])('a message with %s cannot be read', (_case, value) => {
    expect(readMessage(value)).toBeNull();
  });

  test.each<[string, unknown]>([
    ['an index written as text', { name: 'A', index: '1' }],
    ['a name that is a number', { name: 5 }],
  ])('a summary with %s cannot be read', (_case, value) => {
    expect(readSummary(value)).toBeNull();
  });
});

describe('a send against the local realtime server', () => {
  let standIn: RunningStandIn;
  let observer: FirebaseApp;
  let observed: Database;

  // The order matters: the port is known only once the server runs, and the SDK wants the emulator
  // address set before the database is first used. The name "observer" keeps this Firebase app
  // apart from any default one.
  beforeAll(async () => {
    standIn = await startStandIn();
    pointAppAt(standIn.baseUrl);
    const port = Number(new URL(standIn.url).port);
    observer = initializeApp({ projectId: 'qorsa-alumni' }, 'observer');
    observed = getDatabase(observer);
    connectDatabaseEmulator(observed, '127.0.0.1', port);
  });
  afterAll(async () => {
    goOffline(observed);
    await deleteApp(observer);
    await closeOpenDatabases();
    await standIn.close();
  });
  // The tests below reuse the pair "12-7" and the same start moment. A message left over from an
  // earlier test would hold that key, and the next send would move on to a later one.
  beforeEach(() => standIn.backend.reset());
  afterEach(() => jest.restoreAllMocks());

  const seven: Conversation = {
    ownId: '7',
    ownName: 'Seven',
    ownImage: 'http://127.0.0.1/media/avatar/7.png',
    partnerId: '12',
    partnerName: 'Twelve Full Name',
    partnerImage: '',
  };
  /** A clock that moves on one millisecond at every reading, from a moment of 2024. */
  const clockFrom = (start: number) => {
    let now = start;
    // Returns the value before raising it, so the first reading is exactly `start` and the sixth
    // is `start + 5`.
    return () => now++;
  };
  // Built from local date parts, as `chatTimeText` also reads local time, so the expected texts
  // hold in any time zone.
  const start = new Date(2024, 4, 6, 10, 20, 30).getTime();
  const stamp = (at: number) => chatTimeText(new Date(at));

  /** Every change the observer sees under the pair's nodes, in the order the server sent them. */
  function watchPair() {
    const seen: { path: string; value: unknown }[] = [];
    const stops = [
      onChildAdded(ref(observed, chatPaths.messages('12-7')), (snapshot) => seen.push({ path: `Chats/12-7/${snapshot.key}`, value: snapshot.val() })),
      ...[chatPaths.summary('12', '7'), chatPaths.summary('7', '12')].map((path) =>
        onValue(ref(observed, path), (snapshot) => {
          // A value listener also reports a node that does not exist yet, with an empty snapshot;
          // without this check those first calls would be counted as writes.
          if (snapshot.exists()) seen.push({ path, value: snapshot.val() });
        }),
      ),
    ];
    return { seen, stop: () => stops.forEach((stop) => stop()) };
  }

  test('writes the message, then the partner\'s summary, then the own one, exactly these nodes', async () => {
    const watch = watchPair();
    const order: string[] = [];
    const outcome = await sendChatMessage(seven, 'Hello there', { clock: clockFrom(start), afterMessage: () => order.push('scrolled') });
    expect(outcome).toEqual({ sent: true, key: String(start) });
    // The send resolves once its own connection has the server's confirmations; the observer hears
    // of the writes over another connection, possibly later.
    await waitFor(() => expect(watch.seen).toHaveLength(3));
    watch.stop();
    // Clock readings: the key, adapterId, messageID, the message's time, each summary's time.
    expect(watch.seen).toEqual([
      {
        path: `Chats/12-7/${start}`,
        value: {
          adapterId: String(start + 1),
          message: 'Hello there',
          messageID: String(start + 2),
          messageKey: '12-7',
          read: false,
          received: true,
          receiverId: '12',
          send: true,
          senderId: '7',
          timeStamp: stamp(start + 3),
        },
      },
      {
        path: 'message_keys/12/7',
        value: { id: '7', imageUrl: seven.ownImage, index: 1, lastText: 'Hello there', messageKey: '12-7', name: 'Seven', senderId: '7', time: stamp(start + 4) },
      },
      {
        path: 'message_keys/7/12',
        value: { id: '12', imageUrl: '', index: 1, lastText: 'Hello there', messageKey: '12-7', name: 'Twelve Full Name', senderId: '12', time: stamp(start + 5) },
      },
    ]);
    expect(order).toEqual(['scrolled']);
  });

  test('member 12 writing to member 7 uses the same pair, and rewrites the summaries in place', async () => {
    await sendChatMessage(seven, 'first', { clock: clockFrom(start) });
    const twelve: Conversation = { ownId: '12', ownName: 'Twelve', ownImage: null, partnerId: '7', partnerName: 'Seven Full', partnerImage: 'x.png' };
    // The pair key is the same from either side, so this message lands beside the first. With the
    // clock starting at `start + 1000`, the message takes four readings (key, adapterId,
    // messageID, time), which leaves 1004 for the partner's summary and 1005 for the own one.
    expect(await sendChatMessage(twelve, 'second', { clock: clockFrom(start + 1000) })).toMatchObject({ sent: true });
    const tree = (await standIn.realtime.value()) as { Chats: Record<string, object>; message_keys: Record<string, Record<string, object>> };
    expect(Object.keys(tree.Chats['12-7'])).toEqual([String(start), String(start + 1000)]);
    // A picture the profile does not hold is removed from the partner's summary.
    expect(tree.message_keys['7']['12']).toEqual({ id: '12', index: 1, lastText: 'second', messageKey: '12-7', name: 'Twelve', senderId: '12', time: stamp(start + 1004) });
    // A summary's `senderId` names the member the summary is about, not the author of `lastText`:
    // member 12 wrote "second", yet 12's own summary carries "7".
    expect(tree.message_keys['12']['7']).toEqual({ id: '7', imageUrl: 'x.png', index: 1, lastText: 'second', messageKey: '12-7', name: 'Seven Full', senderId: '7', time: stamp(start + 1005) });
  });

  test('a send whose second write fails stops there and says at which write', async () => {
    standIn.realtime.refuseWrites('message_keys/12');
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const afterMessage = jest.fn();
    const outcome = await sendChatMessage(seven, 'Hello there', { clock: clockFrom(start), afterMessage });
    expect(outcome).toMatchObject({ sent: false, step: 'partnerSummary', error: expect.objectContaining({ message: expect.stringMatching(/permission/i) }) });
    // The callback ran although the partner's summary was refused, which places it between the
    // message and the summaries.
    expect(afterMessage).toHaveBeenCalledTimes(1);
    const tree = (await standIn.realtime.value()) as { Chats: Record<string, object>; message_keys?: Record<string, unknown> };
    // Nothing is rolled back: the message stays written, while the own summary is never attempted
    // after the failure.
    expect(Object.keys(tree.Chats['12-7'])).toEqual([String(start)]);
    expect(tree.message_keys?.['7']).toBeUndefined();
    expect(tree.message_keys?.['12']).toBeUndefined();
    expect(warned).toHaveBeenCalledWith(expect.any(String), expect.stringMatching(/update at \/message_keys\/12\/7 failed: permission_denied/));
  });

  test('two messages of one millisecond, and a key another device took, never overwrite one another', async () => {
    // Every reading gives the same moment, so only the key search can separate the messages. The
    // second send is refused at `start` and succeeds at `start + 1`; the third steps past both
    // known keys and begins at `start + 2`.
    const stopped = () => start;
    // The database refuses the second message's first key, and the SDK says so.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sendChatMessage(seven, 'one', { clock: stopped });
    // The second send does not know the first one's key: the database tells it the key is taken.
    await sendChatMessage(seven, 'two', { clock: stopped });
    // This one knows both keys and starts after them.
    await sendChatMessage(seven, 'three', { clock: stopped, knownKeys: () => [String(start), String(start + 1)] });
    const tree = (await standIn.realtime.value()) as { Chats: Record<string, Record<string, { message: string }>> };
    const messages = tree.Chats['12-7'];
    expect(Object.entries(messages).map(([key, node]) => [key, node.message])).toEqual([
      [String(start), 'one'],
      [String(start + 1), 'two'],
      [String(start + 2), 'three'],
    ]);
  });

  test('an id that is not a number writes nothing', async () => {
    // `pairKey` gives null here, so the send returns before its first write and still reports
    // "message" as the failed step.
    const outcome = await sendChatMessage({ ...seven, partnerId: '' }, 'Hello', { clock: clockFrom(start) });
    expect(outcome).toMatchObject({ sent: false, step: 'message' });
    expect((await standIn.realtime.value()) as object).not.toHaveProperty(['Chats', '-7']);
  });
});
