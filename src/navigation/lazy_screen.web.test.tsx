/*
 * Checks when the web lazyScreen fetches a screen's code and what it draws meanwhile. Fake timers
 * move through the delay after the start, and a hand-answered loader decides when each fetch
 * succeeds or fails. The idle fetch is due at 4.5 s and may wait 2 s more, so 7 s is past it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { LazyOptions } from './lazy_options';
import { lazyScreen } from './lazy_screen.web';

function Feed() {
  return <Text>Feed drawn</Text>;
}

/** A screen's loader whose every call waits until the test answers it. */
function loader() {
  // Kept in call order: calls[0] is the first fetch, calls[1] the retry.
  const calls: { resolve: (screen: ComponentType<object>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<ComponentType<object>>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

/**
 * The async advance also lets promise callbacks run between timers, and act applies the state
 * updates they cause.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Must come before lazyScreen is called, which sets its idle timer at once, not on render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// By 7 s the splash (3 s) and the dashboard's first reads are over, and the page was idle.
test.each<[string, LazyOptions, number]>([
  ['a screen members open early is fetched once the start is over', { whenIdle: true }, 1],
  ['any other screen is not fetched before it opens', {}, 0],
])('%s', async (_name, options, fetchedBy7s) => {
  const { load } = loader();
  lazyScreen(load, options);
  await after(3000);
  expect(load).not.toHaveBeenCalled();
  await after(4000);
  expect(load).toHaveBeenCalledTimes(fetchedBy7s);
});

test('opened after its code came in while idle, the screen is drawn at once and its code is not fetched again', async () => {
  const { load, calls } = loader();
  const Screen = lazyScreen(load, { whenIdle: true });
  await after(7000);
  await act(async () => calls[0]?.resolve(Feed));
  render(<Screen />);
  expect(screen.getByText('Feed drawn')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  await after(10_000);
  expect(load).toHaveBeenCalledTimes(1);
});

test('opened before the page was idle, the screen fetches its code once: the idle time asks for nothing more', async () => {
  const { load, calls } = loader();
  const Screen = lazyScreen(load, { whenIdle: true });
  await after(1000);
  render(<Screen />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // At 11 s the idle fetch has run too, and has shared the promise still pending.
  await after(10_000);
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => calls[0]?.resolve(Feed));
  expect(await screen.findByText('Feed drawn')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('an idle fetch that failed is tried again when the screen opens, which then draws it', async () => {
  const { load, calls } = loader();
  const Screen = lazyScreen(load, { whenIdle: true });
  await after(7000);
  // The rejection clears the pending promise. No screen is mounted to record the failure, so
  // opening starts with a new fetch, not the no-network message.
  await act(async () => calls[0]?.reject(new Error('offline')));
  render(<Screen />);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('No Network Connection')).toBeNull();
  await act(async () => calls[1]?.resolve(Feed));
  expect(await screen.findByText('Feed drawn')).toBeTruthy();
});
