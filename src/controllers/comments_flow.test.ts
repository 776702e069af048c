/*
 * Checks `addComment` against a local backend: accepted comments are compared with the backend's
 * own stored record, and planted answers then lead into the refusal, missing-copy and unreadable
 * cases.
 */
import type { Fault } from '../../devserver/backend/backend';
import { demoAccountId } from '../../devserver/backend/store/seed';
import { screenStandIn, signInAs } from '../test/screens';
import { addComment } from './comments_flow';

const standIn = screenStandIn();
const me = demoAccountId('verified');
beforeEach(() => {
  signInAs(me);
});

/** The two things members comment on: a post and an event of the demo set. */
const aPost = () => standIn.current.backend.store.posts[0].id;
/**
 * Passed as a function because the test table is built while the file loads, before a backend is
 * there to be asked for an id.
 */
const anEvent = () => standIn.current.backend.store.events[0].id;

test.each([
  ['timeline', aPost],
  ['event', anEvent],
])('an accepted %s comment comes back as the server stored it, as a row of its type', async (type, targetOf) => {
  const target = targetOf();
  const outcome = await addComment(type, target, ' Well said ');
  const stored = standIn.current.backend.store.comments.at(-1);
  expect(stored).toMatchObject({ kind: type, targetId: target, userId: me, text: ' Well said ' });
  // The row is built from the server's copy, except `type`, which `addComment` fills from its own
  // argument. The blanks around the text survive the whole way.
  expect(outcome).toEqual({
    added: true,
    row: expect.objectContaining({ id: stored?.id, postId: target, comment: ' Well said ', commentedBy: me, type }),
  });
});

// In the last row `result` is text where an object belongs, so reading it throws and a fixed
// message replaces the server's.
test.each<[string, Fault, unknown]>([
  ['a refusal gives its message', { body: JSON.stringify({ success: 0, message: 'Comments are closed' }) }, { added: false, message: 'Comments are closed' }],
  ['an acceptance without the stored copy gives no row', { body: JSON.stringify({ success: 1, message: 'Added' }) }, { added: true, row: null }],
  ['an answer that is no comment answer is not taken', { body: JSON.stringify({ success: 1, result: 'none' }) }, { added: false, message: 'The answer could not be read' }],
])('%s', async (_, fault, outcome) => {
  standIn.current.backend.fail('api/insert_comment', fault);
  expect(await addComment('timeline', aPost(), 'Hello')).toEqual(outcome);
});

test('a server that cannot be reached gives the transport\'s message', async () => {
  standIn.current.backend.fail('api/insert_comment', { status: 500 });
  const outcome = await addComment('event', anEvent(), 'Hello');
  // The wording belongs to the transport, so only its being text is required.
  expect(outcome).toEqual({ added: false, message: expect.any(String) });
});
