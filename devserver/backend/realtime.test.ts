import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, goOffline, ref, remove, set, update, type Database } from 'firebase/database';

import { chatTreeSeed, pairKeyOf } from './store/chat_seed';
import { startStandIn, type RunningStandIn } from './stand_in';
import { day } from './store/dates';
import { createDemoStore } from './store/seed';

let standIn: RunningStandIn;
let app: FirebaseApp;
let db: Database;

beforeAll(async () => {
  standIn = await startStandIn();
  app = initializeApp({ projectId: 'qorsa-alumni' }, 'rules');
  db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', Number(new URL(standIn.url).port));
});
afterAll(async () => {
  // The client disconnects first, so it does not try to reconnect while the server closes.
  goOffline(db);
  await deleteApp(app);
  await standIn.close();
});
beforeEach(() => {
  standIn.backend.reset();
  standIn.realtime.reset({ Chats: { '12-7': { '1700000000000': message() } } });
  // The SDK warns of every write the server refuses.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function message(changes: Record<string, unknown> = {}) {
  return {
    adapterId: '1700000000000',
    message: 'hi',
    messageID: '1700000000000',
    messageKey: '12-7',
    read: false,
    received: true,
    receiverId: '12',
    send: true,
    senderId: '7',
    timeStamp: '14/11/2023 22:13:20',
    ...changes,
  };
}
const summary = { id: '7', imageUrl: '', index: 1, lastText: 'hi', messageKey: '12-7', name: 'Seven', senderId: '7', time: '14/11/2023 22:13:20' };

describe('the rules of the chat tree', () => {
  // The writes are wrapped in functions because this table is built before beforeAll has assigned
  // db.
  test.each<[string, () => Promise<void>]>([
    ['a new message', () => set(ref(db, 'Chats/12-7/1700000000001'), message())],
    ['a summary', () => update(ref(db, 'message_keys/12/7'), summary)],
    ['a later summary write of some children', async () => {
      await update(ref(db, 'message_keys/12/7'), summary);
      // update merges: lastText is replaced, null deletes imageUrl and the other children stay, so
      // the rules must accept a summary without a picture.
      await update(ref(db, 'message_keys/12/7'), { lastText: 'again', imageUrl: null });
    }],
  ])('allow %s', async (_case, write) => {
    await expect(write()).resolves.toBeUndefined();
  });

  // A null child counts as absent, which is how the cases below leave out a required field.
  test.each<[string, () => Promise<void>]>([
    ['a message over another', () => set(ref(db, 'Chats/12-7/1700000000000'), message({ message: 'changed' }))],
    ['a message without its time', () => set(ref(db, 'Chats/12-7/1700000000001'), { ...message(), timeStamp: null })],
    ['an empty message', () => set(ref(db, 'Chats/12-7/1700000000001'), message({ message: '' }))],
    ['a flag written as text', () => set(ref(db, 'Chats/12-7/1700000000001'), message({ read: 'false' }))],
    ['deleting a message', () => remove(ref(db, 'Chats/12-7/1700000000000'))],
    ['a summary without its name', () => update(ref(db, 'message_keys/12/7'), { ...summary, name: null })],
  ])('refuse %s', async (_case, write) => {
    await expect(write()).rejects.toThrow(/PERMISSION_DENIED/);
    // The whole tree is compared, so a refused write must leave no trace, not even part of a
    // summary.
    expect(await standIn.realtime.value()).toEqual({ Chats: { '12-7': { '1700000000000': message() } } });
  });
});

describe("the demo's conversations", () => {
  // Months count from zero, so this is noon UTC on 11 June 2024.
  const now = Date.UTC(2024, 5, 11, 12);
  const store = createDemoStore({ now });
  const tree = chatTreeSeed(store, now, 'http://127.0.0.1:8080') as {
    Chats: Record<string, Record<string, { message: string; senderId: string; receiverId: string; read: unknown }>>;
    message_keys: Record<string, Record<string, { id: string; lastText: string; name: string; senderId: string; messageKey: string; imageUrl: string }>>;
  };

  test('one for each of some accepted invitations, with both summaries as the last send wrote them', () => {
    const accepted = new Set(store.chatInvitations.filter((item) => item.status === 'accept').map((item) => pairKeyOf(item.senderId, item.receiverId)));
    const pairs = Object.keys(tree.Chats);
    expect(pairs.length).toBeGreaterThan(10);
    for (const pair of pairs) {
      expect(accepted.has(pair)).toBe(true);
      const messages = Object.entries(tree.Chats[pair]);
      // The last entry is the newest only if the keys were inserted in time order. Keys this large
      // are no array indices, so objects keep them in insertion order; the sort check below
      // confirms that it is ascending.
      const [, last] = messages[messages.length - 1];
      const first = store.members.find((member) => member.userId === last.senderId);
      // Summaries are filed under their owner, then the partner, and describe the partner. For a
      // last message from 7 to 12, the entry 12/7 carries id 7.
      expect(tree.message_keys[last.receiverId][last.senderId]).toMatchObject({ id: last.senderId, senderId: last.senderId, name: first?.firstName, lastText: last.message, messageKey: pair });
      // The sender's own copy names the receiver in senderId too, although the receiver did not
      // send the last message.
      expect(tree.message_keys[last.senderId][last.receiverId]).toMatchObject({ id: last.receiverId, senderId: last.receiverId, lastText: last.message, messageKey: pair });
      expect(messages.map(([key]) => key)).toEqual([...messages.map(([key]) => key)].sort());
    }
  });

  test('the main account has a recent conversation, one older than 30 days, and one message an older client wrote', () => {
    const own = Object.keys(tree.message_keys['101']);
    expect(own.length).toBeGreaterThanOrEqual(2);
    const lastTimes = own.map((partner) => {
      const keys = Object.keys(tree.Chats[pairKeyOf('101', partner)]);
      // Message keys are millisecond times, so the difference is the age of the conversation's
      // last message.
      return now - Number(keys[keys.length - 1]);
    });
    expect(Math.min(...lastTimes)).toBeLessThan(day);
    expect(Math.max(...lastTimes)).toBeGreaterThan(30 * day);
    // The message from the older client is recognised by a read flag that is no boolean.
    const odd = Object.values(tree.Chats).flatMap((chat) => Object.values(chat)).filter((item) => typeof item.read !== 'boolean');
    expect(odd).toHaveLength(1);
  });

  test('the same demo at every start', () => {
    // Store and tree are both built anew, so any use of the real clock or of unseeded randomness
    // in the result would show here.
    expect(chatTreeSeed(createDemoStore({ now }), now, 'http://127.0.0.1:8080')).toEqual(tree);
  });
});
