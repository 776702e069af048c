import { demoAccountId } from '../../devserver/backend/store/seed';
import type { Event } from '../../devserver/backend/store/types';
import { database } from '../local_db/local_db';
import { DBEvent } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { screenStandIn, signInAs } from '../test/screens';
import { EventActions, eventFinishedText, goingTapStatus, interestedTapStatus, type ShownEvent } from './event_actions';

const standIn = screenStandIn();

/** What the actions showed besides the cache: the toast and the "Failed" dialog, in order. */
let seen: string[];
/**
 * The callbacks look up seen when they run, so the one shared instance writes into the fresh array
 * that each test gets.
 */
const actions = new EventActions({ toast: (message) => seen.push(`toast: ${message}`), showError: (message) => seen.push(`Failed: ${message}`) });
/**
 * The wrappers call through actions, which keeps this bound. A bare reference to the method would
 * lose it.
 */
const changeEventStatus: EventActions['changeEventStatus'] = (...args) => actions.changeEventStatus(...args);
const changeEventLike: EventActions['changeEventLike'] = (...args) => actions.changeEventLike(...args);
const sendEventComment: EventActions['sendEventComment'] = (...args) => actions.sendEventComment(...args);

const me = demoAccountId('verified');
/** A coming event that the demo account has not answered. */
let event: Event;

beforeEach(async () => {
  seen = [];
  signInAs(me);
  // The discussion tests compare the whole list of cached messages, so messages left by an earlier
  // test would break them.
  await database.deleteAllComments();
  // The event must start more than 2 * 86,400,000 ms, or 48 hours, from now. An event that starts
  // today already counts as finished and would refuse the taps.
  const found = standIn.current.backend.store.events.find((item) => item.start > Date.now() + 2 * 86_400_000 && !item.attendance.has(me));
  if (found === undefined) throw new Error('the demo set has no coming event the account did not answer');
  event = found;
  // The page's row as the event list caches it.
  expect((await ApiHelper.getEvents()).isFetched).toBe(true);
});

const cached = () => database.getSingleEvent(event.id);
/**
 * Counts in the server's store at the moment of the call, so it must be called after the action.
 * The result is text because the cached row holds its totals as text.
 */
const counted = (status: 'going' | 'interested') => String([...event.attendance.values()].filter((value) => value === status).length);
const sentStatuses = () => standIn.current.backend.requestsTo('api/user_event_status').map((request) => request.fields.status);

/** The cached row as it stands after the server recorded `answer` for the account. */
async function answered(answer: 'going' | 'interested' | undefined): Promise<DBEvent> {
  // Having no answer is the absence of an entry, not a value of its own, so the entry is deleted.
  if (answer === undefined) event.attendance.delete(me);
  else event.attendance.set(me, answer);
  await ApiHelper.getEvents();
  return cached();
}

describe('attendance', () => {
  test.each([
    ['no answer', 'Going', 'going', undefined, { isGoing: '1', isInterested: '0' }],
    ['no answer', 'Interested', 'interested', undefined, { isGoing: '0', isInterested: '1' }],
    ['going', 'Going', 'none', 'going', { isGoing: '0', isInterested: '0' }],
    ['going', 'Interested', 'interested', 'going', { isGoing: '0', isInterested: '1' }],
    ['interested', 'Interested', 'none', 'interested', { isGoing: '0', isInterested: '0' }],
    ['interested', 'Going', 'going', 'interested', { isGoing: '1', isInterested: '0' }],
  ] as const)('%s, a tap on "%s" sends "%s" and caches the flags and the server\'s counts', async (_case, target, sent, before, flags) => {
    const row = await answered(before);
    // The status to send depends on the row's present answer as well as on the button. A tap on
    // "Going" sends "going" from no answer or from interested, but "none" when the row already
    // says going.
    const status = target === 'Going' ? goingTapStatus(row) : interestedTapStatus(row);
    expect(await changeEventStatus(event.id, row, status)).toBe('changed');
    expect(sentStatuses()).toEqual([sent]);
    // The flags come from the table and the totals from the server's store after the request, so a
    // total merely adjusted on the device would have to match the server's to pass.
    expect(await cached()).toMatchObject({ ...flags, totalGoing: counted('going'), totalInterested: counted('interested') });
  });

  const today = new Date();
  // Builds the day/month/year form with two-digit parts. Months count from 0, hence the + 1: 5
  // June 2025 gives 05/06/2025.
  const todayText = [today.getDate(), today.getMonth() + 1].map((part) => String(part).padStart(2, '0')).join('/') + `/${today.getFullYear()}`;

  test.each<[string, Partial<ShownEvent>, string, string[]]>([
    ['starts today', { startDate: todayText }, 'finished', [`toast: ${eventFinishedText}`]],
    ['began years ago', { startDate: '01/01/2020' }, 'finished', [`toast: ${eventFinishedText}`]],
    ['has no start date', { startDate: null }, 'undated', []],
    ['has a start date in another form', { startDate: '2099-01-05' }, 'undated', []],
  ])('an event that %s sends nothing and changes nothing', async (_case, shown, outcome, said) => {
    const row = await cached();
    // Only the event handed to the action gets the altered date. The cached row keeps its own, so
    // it can be compared as a whole afterwards.
    expect(await changeEventStatus(event.id, { ...row, ...shown }, 'going')).toBe(outcome);
    expect(sentStatuses()).toEqual([]);
    expect(await cached()).toEqual(row);
    expect(seen).toEqual(said);
  });

  test.each([
    ['the server refuses', { status: 500 }, 'Server Error'],
    ['the server refuses with a message', { body: JSON.stringify({ success: 0, message: 'Attendance is closed' }) }, 'Attendance is closed'],
    ['the answer carries no counts', { body: JSON.stringify({ success: 1, message: 'Status updated', result: {} }) }, expect.any(String)],
  ])('when %s, nothing is written and the refusal says why', async (_case, fault, message) => {
    const row = await cached();
    standIn.current.backend.fail('api/user_event_status', fault);
    expect(await changeEventStatus(event.id, row, 'going')).toEqual({ refused: message });
    expect(await cached()).toEqual(row);
    // Exactly one message is expected, and it must be the dialog's. A toast, or a second dialog
    // for the same refusal, would fail.
    expect(seen).toEqual([expect.stringMatching(/^Failed: /)]);
  });

  test('a second tap while the first is under way sends nothing', async () => {
    const row = await cached();
    // The delay of 200 ms keeps the first request open while the second tap is made. Without it,
    // the first could be over too soon to show that the second is turned away.
    standIn.current.backend.fail('api/user_event_status', { headersDelayMs: 200, times: 1 });
    const outcomes = await Promise.all([changeEventStatus(event.id, row, 'going'), changeEventStatus(event.id, row, 'interested')]);
    expect(outcomes).toEqual(['changed', 'busy']);
    expect(sentStatuses()).toEqual(['going']);
  });
});

describe('likes', () => {
  test.each([
    ['not liked', 'like', '1', false],
    ['liked', 'unlike', '0', true],
  ])('%s, a tap sends "%s", caches the flag "%s" and the server\'s count', async (_case, sent, isLike, liked) => {
    if (liked) event.likes.add(me);
    else event.likes.delete(me);
    // Brings the like set on the server into the cached row, from which the action decides between
    // "like" and "unlike".
    await ApiHelper.getEvents();
    expect(await changeEventLike(event.id, await cached())).toBe('changed');
    expect(standIn.current.backend.requestsTo('api/post_like_and_unlike').map((request) => request.fields)).toEqual([
      expect.objectContaining({ user_id: me, post_id: event.id, type: 'event', status: sent }),
    ]);
    expect(await cached()).toMatchObject({ isLike, totalLike: String(event.likes.size) });
  });

  test.each([
    ['without a result, the count is emptied', { body: JSON.stringify({ success: 1, message: 'Event liked' }) }, 'changed', ''],
    ['refused, nothing changes', { status: 500 }, { refused: 'Server Error' }, null],
  ])('an answer %s', async (_case, fault, outcome, totalLike) => {
    const row = await cached();
    standIn.current.backend.fail('api/post_like_and_unlike', fault);
    expect(await changeEventLike(event.id, row)).toEqual(outcome);
    // A null total in the table marks the case where the row must stay as it was. Otherwise the
    // flag flips, say from "0" to "1", and the total becomes empty text, as the answer brought no
    // count.
    expect(await cached()).toEqual(totalLike === null ? row : { ...row, isLike: row.isLike === '1' ? '0' : '1', totalLike });
  });
});

describe('discussion messages', () => {
  const discussion = () => database.getEventComments('event', event.id);

  test('an accepted message is cached as the server stored it', async () => {
    expect(await sendEventComment(event.id, 'See you there! ')).toEqual({ kind: 'sent' });
    // The trailing space must survive: blanks decide whether a message counts as empty, but they
    // are not trimmed from what is sent.
    const stored = standIn.current.backend.store.comments.at(-1);
    expect(stored).toMatchObject({ kind: 'event', targetId: event.id, userId: me, text: 'See you there! ' });
    // The id is the one the server gave, so the cached message must come from the server's answer
    // and not from the typed text alone.
    expect(await discussion()).toEqual([expect.objectContaining({ id: stored?.id, comment: 'See you there! ', commentedBy: me, type: 'event' })]);
  });

  test.each(['', '   ', '\n'])('a message of blanks only (%j) is not sent', async (text) => {
    expect(await sendEventComment(event.id, text)).toEqual({ kind: 'empty' });
    expect(standIn.current.backend.requestsTo('api/insert_comment')).toEqual([]);
  });

  test('a refused message reports why and caches nothing', async () => {
    standIn.current.backend.fail('api/insert_comment', { body: JSON.stringify({ success: 0, message: 'Comments are closed' }) });
    expect(await sendEventComment(event.id, 'Hello')).toEqual({ kind: 'failed', message: 'Comments are closed' });
    expect(await discussion()).toEqual([]);
    expect(seen).toEqual(['Failed: Comments are closed']);
  });

  test('an accepted answer without the stored message fetches the discussion, which brings it', async () => {
    standIn.current.backend.fail('api/insert_comment', { body: JSON.stringify({ success: 1, message: 'Comment added' }), times: 1 });
    // The prepared answer only claims success, so the test puts the message into the store itself
    // for the fetch to find. Its id, 9001, then shows that the cached message came from there.
    standIn.current.backend.store.comments.push({ id: '9001', kind: 'event', targetId: event.id, userId: me, text: 'Hello', createdAt: Date.now() });
    expect(await sendEventComment(event.id, 'Hello')).toEqual({ kind: 'sent' });
    // The fetch may bring other messages of the event as well, so the list only has to contain
    // this one.
    expect(await discussion()).toEqual(expect.arrayContaining([expect.objectContaining({ id: '9001', comment: 'Hello' })]));
  });
});
