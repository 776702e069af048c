/*
 * Tests the detail page of one event: the cached row first, the server's detail after it, then a
 * status change, a like and a share. Each test puts a row in the cache or leaves it empty, renders
 * the page with its providers and hosts, and acts through the labelled buttons. Where the cached
 * values must stay, the detail request is made to fail. Most tests finish by waiting for that
 * request, so its late redraw does not fall outside act.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { demoAccountId } from '../../../devserver/backend/store/seed';
import { database } from '../../local_db/local_db';
import { DBEvent } from '../../local_db/tables';
import { shareSheet } from '../../platform/share';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { OverlayHost } from '../../Widgets/overlay_host';
import { ToastHost } from '../../Widgets/toast';
import { EventDetail } from './event_tabs';
import { screenStandIn, signInAs } from '../../test/screens';
import { AppConstants } from '../../utils/app_constants';

// Jest lifts this call above the imports, so the page gets the fake share sheet and no system
// dialog is opened.
jest.mock('../../platform/share', () => ({ shareSheet: { shareText: jest.fn(async () => undefined) } }));

const standIn = screenStandIn();

beforeEach(async () => {
  signInAs(demoAccountId('verified'));
  await database.deleteEvents();
});
// Clears the recorded calls but keeps the fake's implementation, so the share test can expect
// exactly one call.
afterEach(() => jest.clearAllMocks());

/** Lets the detail refresh end, and its redraw land inside act, before a test ends. */
async function settle() {
  // Needs the detail request to have gone out, refused or not; the 150 ms after it leave room for
  // the answer to be drawn.
  await waitFor(() => expect(standIn.current.backend.requestsTo('api/get_event')).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/**
 * The toast host is rendered beside the page, so messages shown as toasts are in the tree that the
 * queries search.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <SessionQueryProvider>
    <OverlayHost>
      {children}
      <ToastHost />
    </OverlayHost>
  </SessionQueryProvider>
);

/**
 * The base row for most tests. Its end date is deliberately no calendar day, its description holds
 * tags and an entity to be turned into plain text, and its counts appear in button names such as
 * "Like 4" and "Going 3".
 */
const paidRow = new DBEvent({
  id: '1',
  title: 'Cached Title',
  description: '<p>Dinner &amp; <b>awards</b></p>',
  startDate: '05/01/2030',
  endDate: '31/02/2030',
  startTime: '18:00',
  endTime: '22:00',
  city: 'Lahore',
  venue: 'North Lawn',
  ticketPrice: '2500',
  totalLike: '4',
  isLike: '0',
  totalGoing: '3',
  isGoing: '0',
  totalInterested: '2',
  isInterested: '0',
});

async function openDetail(row: DBEvent | null, eventId = '1') {
  // The row is stored before rendering, so the page finds it on its first read; null leaves the
  // cache without the event.
  if (row !== null) await database.insertAllEvents([row]);
  render(<EventDetail eventId={eventId} />, { wrapper });
}

test('the cached event at once, the detail answer 100 ms later; the price the list cached stays', async () => {
  // Timers are faked so the 100 ms delay can be stepped exactly, while ticks, immediates and
  // microtasks stay real so that pending promises can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await openDetail(paidRow);
    await act(() => jest.advanceTimersByTimeAsync(90));
    expect(screen.getByText('Cached Title')).toBeOnTheScreen();
    // A date that is no calendar day shows as it stands.
    expect(screen.getByText('January 5, 2030 . 31/02/2030')).toBeOnTheScreen();
    expect(screen.getByText('18:00 . 22:00')).toBeOnTheScreen();
    expect(screen.getByText('Dinner & awards')).toBeOnTheScreen();
    expect(standIn.current.backend.requestsTo('api/get_event')).toHaveLength(0);
    // 90 ms have passed without a request; these 10 complete the 100 ms, after which the request
    // is expected.
    await act(() => jest.advanceTimersByTimeAsync(10));
    await waitFor(() => expect(standIn.current.backend.requestsTo('api/get_event')).toHaveLength(1));
    const served = standIn.current.backend.store.events[0];
    await waitFor(() => expect(screen.getByText(served.title)).toBeOnTheScreen());
    // The title has come from the server by now, yet the price is still the cached 2500: the
    // detail answer must not wipe a price it does not carry.
    expect(screen.getByText('2500')).toBeOnTheScreen();
    expect(screen.queryByText('Free')).toBeNull();
  } finally {
    // Restored even when an expectation fails, since the other tests wait on real timeouts.
    jest.useRealTimers();
  }
});

test('an event the cache lacks waits for its detail, which brings no price: "Free"', async () => {
  await openDetail(null, standIn.current.backend.store.events[1].id);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(await screen.findByText(standIn.current.backend.store.events[1].title)).toBeOnTheScreen();
  expect(screen.getByText('Free')).toBeOnTheScreen();
  await settle();
});

test('a status change on an event that has begun says "Event already finished" and sends nothing', async () => {
  standIn.current.backend.fail('api/get_event', { status: 500 });
  // Copies the base row and moves only its start into the past; the end date is untouched, so the
  // start alone decides the refusal.
  await openDetail(new DBEvent({ ...paidRow, startDate: '01/01/2020' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Going 3' }));
  expect(await screen.findByText('Event already finished')).toBeOnTheScreen();
  expect(standIn.current.backend.requestsTo('api/user_event_status')).toHaveLength(0);
  await settle();
});

test('an accepted like shows the red heart and the server\'s count', async () => {
  standIn.current.backend.fail('api/get_event', { status: 500 });
  // The member must not have liked the event yet, otherwise the press would take a like back
  // instead of adding one.
  const served = standIn.current.backend.store.events.find((event) => !event.likes.has(AppConstants.myId));
  if (served === undefined) throw new Error('every demo event is liked');
  // Worked out before the press, while the store still lacks the new like. The button should go
  // from the cached 4 to this number, not simply to 5.
  const likes = served.likes.size + 1;
  await openDetail(new DBEvent({ ...paidRow, id: served.id }), served.id);
  fireEvent.press(await screen.findByRole('button', { name: 'Like 4' }));
  const liked = await screen.findByRole('button', { name: `Like ${likes}` });
  expect(liked.props.accessibilityState).toEqual({ selected: true });
  await settle();
});

test('share offers the event\'s text, with the time and the date run together', async () => {
  standIn.current.backend.fail('api/get_event', { status: 500 });
  await openDetail(paidRow);
  fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
  await waitFor(() => expect(shareSheet.shareText).toHaveBeenCalledTimes(1));
  // The description is shared as plain text, without its tags and with the entity decoded. The
  // start is the time "18:00" followed directly by the date "05/01/2030".
  expect(shareSheet.shareText).toHaveBeenCalledWith(
    'Admin created an event at QORSA Alumini\nTitle: Cached Title\nDescription: Dinner & awards\nStart At: 18:0005/01/2030',
  );
  await settle();
});
