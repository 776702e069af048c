/*
 * Runs the comments page against the local comment cache and the test backend, and checks what is
 * listed, what is sent and what the opener is told. The setup empties the cached comments and
 * users, signs in a member with an accepted connection and takes a post from the demo store. The
 * page is rendered by itself with route props built by hand. Navigation ends in a spy, whose
 * recorded payloads supply the key that ties openComments to the rendered page.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { database } from '../../local_db/local_db';
import { DBComment } from '../../local_db/tables';
import { navigationRef } from '../../navigation/navigator';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { screenStandIn, signInAs } from '../../test/screens';
import { InsertComments, openComments } from './insert_comment';

const standIn = screenStandIn();

let dispatch: jest.SpyInstance;
/**
 * Set again before each test; the comment helper reads it when called, so cached comments belong
 * to the current post.
 */
let postId = '';
beforeEach(async () => {
  await database.deleteAllComments();
  await database.deleteAllUsers();
  const { store } = standIn.current.backend;
  // This member needs somebody to mention, which the sender of an accepted connection has.
  const connection = store.connections.find((c) => c.status === 'ACCEPT');
  if (connection === undefined) throw new Error('The demo store holds no accepted connection');
  signInAs(connection.senderId);
  postId = store.posts[0].id;
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 60))));

/**
 * Payloads in the order they were dispatched. An action without one gives undefined, so this suits
 * tests in which pages are pushed.
 */
const pushed = () => dispatch.mock.calls.map(([action]) => (action as { payload: { name: string; params?: Record<string, string> } }).payload);
type Props = ComponentProps<typeof InsertComments>;
/**
 * The page reads nothing but the route from its props, so the cast stands in for the navigation
 * object.
 */
const page = (params: { postId: string; onCloseKey?: string }) =>
  render(<InsertComments {...({ route: { key: 'comments', name: 'InsertComments', params } } as unknown as Props)} />, { wrapper: SessionQueryProvider });
/**
 * The query gives null instead of throwing when the spinner has gone, and the negated check
 * accepts null.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText('Loading comments')).not.toBeOnTheScreen());
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Goes back three days of 86,400,000 ms and one more minute, so the age is past three full days
 * and reads "3 days ago". The text is in local time with the day first; months count from zero,
 * hence the + 1.
 */
const threeDaysAgo = () => {
  const d = new Date(Date.now() - 3 * 86_400_000 - 60_000);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
const comment = (id: string, type: string, text: string) =>
  new DBComment({ id, postId, comment: text, createdDate: threeDaysAgo(), firstName: 'Cached', lastName: '', userImage: '', commentedBy: '1', type });

describe('All Comments', () => {
  test('spinner until the connections and the comments are in; then the post\'s comments with their relative time, never an event\'s', async () => {
    standIn.current.backend.fail('api/get_users', { headersDelayMs: 300 });
    // With the server's list refused, what appears must come from the cache, and the spinner has
    // to end all the same.
    standIn.current.backend.fail('newsfeedApi/load_comments', { status: 500 });
    await database.insertComment(comment('c1', 'timeline', 'Hi {"user_id":5,"name":"Zoë"} there'));
    // Belongs to the same post and differs in its type, so the type must be what keeps it off the
    // page.
    await database.insertComment(comment('c2', 'event', 'event chatter'));
    page({ postId });
    expect(screen.getByText('All Comments')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading comments')).toBeOnTheScreen();
    await loaded();
    expect(screen.getByText('Hi @Zoë there')).toBeOnTheScreen();
    expect(screen.getByText('3 days ago')).toBeOnTheScreen();
    expect(screen.queryByText('event chatter')).toBeNull();
  });

  test('a comment with a mention is sent as markup, listed, and counted for the card on closing', async () => {
    const user = userEvent.setup();
    // The promise stays pending until the page closes. Its key is taken from the recorded push and
    // given to the page rendered by hand, which links the two.
    const count = openComments(postId);
    const onCloseKey = pushed()[0].params?.onCloseKey;
    const view = page({ postId, onCloseKey });
    await loaded();
    const input = screen.getByLabelText('Add Comment');
    await user.type(input, '@');
    const [first] = await screen.findAllByLabelText(/^Mention /);
    // Which connection is offered first depends on the demo data, so the name is read from the
    // label; its first two letters then bring the suggestion up again.
    const friend = String(first.props.accessibilityLabel).replace('Mention ', '');
    await user.clear(input);
    await user.type(input, `Thanks @${friend.slice(0, 2)}`);
    fireEvent.press((await screen.findAllByLabelText(`Mention ${friend}`))[0]);
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(screen.getByLabelText('Add Comment').props.value).toBe(''));
    const [sent] = standIn.current.backend.requestsTo('api/insert_comment');
    // The typed "@" and two letters have given way to the markup, followed by a space that was not
    // typed.
    expect(sent.fields.text).toMatch(new RegExp(`^Thanks \\{"user_id":\\d+,"name":"${friend}"\\} $`));
    // Listed through the cache, the markup shown as "@" and the name.
    expect(await screen.findByText(`Thanks @${friend}`)).toBeOnTheScreen();
    view.unmount();
    // Counts what was added during this visit, not the length of the list.
    await expect(count).resolves.toBe(1);
  });

  test('an empty comment is not sent; a refused one keeps its text and says why', async () => {
    const user = userEvent.setup();
    page({ postId });
    await loaded();
    // The field is still empty here, so this press must leave no request behind.
    fireEvent.press(screen.getByLabelText('Send'));
    standIn.current.backend.fail('api/insert_comment', { status: 500 });
    await user.type(screen.getByLabelText('Add Comment'), 'keep me');
    fireEvent.press(screen.getByLabelText('Send'));
    // Pressed again while the first request is running; the total below shows that it was dropped.
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(pushed().some((p) => p.name === 'ErrorAlert')).toBe(true));
    expect(screen.getByLabelText('Add Comment').props.value).toBe('keep me');
    // One send at a time, and none for the empty field.
    expect(standIn.current.backend.requestsTo('api/insert_comment')).toHaveLength(1);
  });
});
