import { waitFor } from '@testing-library/react-native';

import { startStandIn, type RunningStandIn } from '../../../devserver/backend/stand_in';
import { closeOpenDatabases, firebaseRealtimeDatabase } from './firebase_database';
import type { TreeChild } from './types';

describe('following the children of a node on the local realtime server', () => {
  let standIn: RunningStandIn;
  let database: ReturnType<typeof firebaseRealtimeDatabase>;

  beforeAll(async () => {
    standIn = await startStandIn();
    const port = Number(new URL(standIn.url).port);
    database = firebaseRealtimeDatabase(() => ({ kind: 'emulator', host: '127.0.0.1', port, projectId: 'qorsa-alumni' }));
  });
  afterAll(async () => {
    // The client closes before the server, so no open connection is left to a server that has
    // gone.
    await closeOpenDatabases();
    await standIn.close();
  });

  const message = (key: number) => ({
    adapterId: String(key),
    message: `text ${key}`,
    messageID: String(key),
    messageKey: '9-1',
    read: false,
    received: true,
    receiverId: '9',
    send: true,
    senderId: '1',
    timeStamp: '06/05/2024 10:20:30',
  });
  // Every key built from this has thirteen digits, so text order and number order agree and the
  // plain sort at the end is a valid check.
  const first = 1_700_000_000_000;

  test('a long node comes whole in key order, and later children take their place by key', async () => {
    const count = 3000;
    const messages = Object.fromEntries(Array.from({ length: count }, (_, at) => [String(first + 10 * at), message(first + 10 * at)]));
    standIn.realtime.reset({ Chats: { '9-1': messages } });
    // The watch starts only once the server holds all 3000 children; otherwise the first list
    // could be a shorter one.
    await waitFor(async () => expect(Object.keys(((await standIn.realtime.value()).Chats as Record<string, object>)['9-1'])).toHaveLength(count));

    const seen: (readonly TreeChild[])[] = [];
    // An error is recorded as a list with the key 'error', so it shows up in the key comparison
    // instead of as a bare timeout.
    const stop = database.watchChildren('Chats/9-1', { onChildren: (children) => seen.push(children), onError: (error) => seen.push([{ key: 'error', value: error.message }]) });
    try {
      await waitFor(() => expect(seen.length).toBeGreaterThan(0), { timeout: 20_000 });
      const keys = (children: readonly TreeChild[]) => children.map((child) => child.key);
      const expected = Object.keys(messages);
      expect(keys(seen[0])).toEqual(expected);
      expect(seen[0][count - 1].value).toEqual(message(first + 10 * (count - 1)));

      // One after the last, then one between two others (another device's clock ran behind).
      const after = first + 10 * count;
      // Lies between first + 10 and first + 20, so it belongs at index 2.
      const between = first + 15;
      await database.set(`Chats/9-1/${after}`, message(after));
      await database.set(`Chats/9-1/${between}`, message(between));
      // Each write can bring a list of its own, so the wait is for the latest one to hold both.
      await waitFor(() => expect(keys(seen[seen.length - 1])).toHaveLength(count + 2));
      const last = keys(seen[seen.length - 1]);
      expect(last.slice(0, 3)).toEqual([String(first), String(first + 10), String(between)]);
      expect(last[last.length - 1]).toBe(String(after));
      expect(last).toEqual([...last].sort());
    } finally {
      stop();
    }
  });
});
