// From "pure": the main entry registers Testing Library's cleanup as it loads, and this file's
// hook must run before that one.
import type { QueryClient } from '@tanstack/react-query';
import { act, configure } from '@testing-library/react-native/pure';

import { waitLimitMs } from './wait_limit';

// A test's fake timers replace the global ones; the waits below must still end.
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;

// Testing Library's own default (1 s) is what an idle machine needs, not a busy one.
configure({ asyncUtilTimeout: waitLimitMs });

/** Every session client the screens of the running test made, as they made it. */
const mockSessionClients = new Set<QueryClient>();
jest.mock('../queries/query_client', () => {
  const actual = jest.requireActual<typeof import('../queries/query_client')>('../queries/query_client');
  return {
    ...actual,
    makeQueryClient: () => {
      const client = actual.makeQueryClient();
      mockSessionClients.add(client);
      return client;
    },
  };
});

const busy = () => [...mockSessionClients].some((client) => client.isFetching() > 0 || client.isMutating() > 0);

// A test may end while its screen still has a refresh, a read or a save under way (a test of the
// cached rows does not wait for the failed refresh behind them). Its answer would land in the turn
// Testing Library's cleanup yields before it unmounts, outside act, and on a busy machine it often
// does. So the test's end waits, inside act, until the screens' queries and mutations have ended,
// then lets their change notices (TanStack delivers them on a timer of 0) reach the views.
afterEach(async () => {
  const end = Date.now() + waitLimitMs;
  let timedOut = false;
  await act(async () => {
    // The end of one may start another (a read after the write its answer announced), and a refresh
    // the screen delays may start meanwhile: the wait ends after a turn that started nothing.
    for (;;) {
      while (busy() && Date.now() < end) await new Promise<void>((resolve) => realSetTimeout(resolve, 10));
      await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
      if (!busy()) break;
      if (Date.now() >= end) {
        timedOut = true;
        break;
      }
    }
  });
  const left = !timedOut ? [] : [...mockSessionClients].flatMap((client) =>
    client.getQueryCache().findAll({ fetchStatus: 'fetching' }).map((query) => JSON.stringify(query.queryKey)),
  );
  mockSessionClients.clear();
  // A request nobody answers outlives the test, and its time limit keeps the worker from exiting.
  if (left.length > 0) throw new Error(`Still fetching ${waitLimitMs} ms after the test ended: ${left.join(', ')}`);
  // Testing Library's cleanup yields a turn of the event loop before it unmounts, with React's
  // act environment on: a timer or a cache read that lands in that turn is an update outside act.
  // That turn is taken here inside act instead.
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
});
