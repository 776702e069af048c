// From "pure": the main entry registers Testing Library's cleanup as it loads, and this file's
// hook must run before that one.
import { act, configure } from '@testing-library/react-native/pure';

import { waitLimitMs } from './wait_limit';

// A test's fake timers replace the global one; the turn below must still come.
const realSetImmediate = setImmediate;

// Testing Library's own default (1 s) is what an idle machine needs, not a busy one.
configure({ asyncUtilTimeout: waitLimitMs });

// Testing Library's cleanup yields a turn of the event loop before it unmounts, with React's act
// environment on: an answer, a timer or a cache read that the screen had under way and that lands
// in that turn is an update outside act. That turn is taken here inside act instead.
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
});
