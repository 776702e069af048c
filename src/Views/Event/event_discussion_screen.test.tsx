import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { demoAccountId } from '../../../devserver/backend/store/seed';
import { database } from '../../local_db/local_db';
import { DBAttendie, DBComment } from '../../local_db/tables';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { EventAttendiesView } from './avent_attendies_screen';
import { EventCommentScreen, squareClipper } from './event_discussion_screen';
import { navigationSpies, screenStandIn, signInAs } from '../../test/screens';

const standIn = screenStandIn();
const { pushed } = navigationSpies();

beforeEach(async () => {
  signInAs(demoAccountId('verified'));
  await database.transaction(() => {
    void database.deleteAllComments();
    void database.deleteAttendies();
  });
});

/** Lets the last answers and the redraws they bring land inside act before a test ends. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('attendees', () => {
  test('only the opened event\'s attendees show, with the class year and the answer in capitals', async () => {
    // With the refresh refused, the seeded rows stay on screen; an accepted answer would replace
    // them.
    standIn.current.backend.fail('api/fetch_attendees', { status: 500 });
    // Three rows belong to event 5 and one to event 6, which checks the filter by event. The
    // answers differ in case to check the capitals, and Nadia has neither a year nor an answer.
    await database.insertAllAttendies([
      new DBAttendie({ userId: '1', eventId: '5', firstName: 'Iris', graduationYear: '2011', status: 'going' }),
      new DBAttendie({ userId: '2', eventId: '5', firstName: 'Omar', graduationYear: '2015', status: 'Interested' }),
      new DBAttendie({ userId: '3', eventId: '6', firstName: 'Other', graduationYear: '2001', status: 'going' }),
      new DBAttendie({ userId: '4', eventId: '5', firstName: 'Nadia' }),
    ]);
    render(<EventAttendiesView eventId="5" />, { wrapper: SessionQueryProvider });
    expect(await screen.findByText('Iris')).toBeOnTheScreen();
    expect(screen.getByText('Class of 2011')).toBeOnTheScreen();
    expect(screen.getByText('GOING')).toBeOnTheScreen();
    expect(screen.getByText('INTERESTED')).toBeOnTheScreen();
    // A row without a year or an answer shows empty texts.
    expect(screen.getByText('Class of ')).toBeOnTheScreen();
    expect(screen.queryByText('Other')).toBeNull();
    // The request may go out after the cached rows are drawn, so its count is waited for instead
    // of read at once.
    await waitFor(() => expect(standIn.current.backend.requestsTo('api/fetch_attendees')).toHaveLength(1));
    await settle();
  });

  test('the server\'s list of the event replaces what the cache held', async () => {
    const event = standIn.current.backend.store.events[0];
    // Seeded under the id of an event the server knows, so this row disappears only if the answer
    // replaces the cached list; merging the two would keep it.
    await database.insertAllAttendies([new DBAttendie({ userId: '999', eventId: event.id, firstName: 'Gone' })]);
    render(<EventAttendiesView eventId={event.id} />, { wrapper: SessionQueryProvider });
    expect(await screen.findByText('Gone')).toBeOnTheScreen();
    // The server lists its attendees in the order they answered.
    const [first] = [...event.attendance.keys()];
    const name = standIn.current.backend.store.members.find((member) => member.userId === first)?.firstName ?? '';
    // Several members can share a first name, and a query for a single match would throw on the
    // second one.
    expect((await screen.findAllByText(name)).length).toBeGreaterThan(0);
    expect(screen.queryByText('Gone')).toBeNull();
    // The list mounts only the rows of its window, each one of the event's attendees.
    const shown = screen.getAllByText(/^Class of /).length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThanOrEqual(event.attendance.size);
    await settle();
  });
});

describe('discussion', () => {
  // A function, because the body of describe runs while tests are being collected, before the
  // setup steps; the store is read only once a test calls it.
  const event = () => standIn.current.backend.store.events[1];
  const comment = (id: string, text: string, createdDate: string) =>
    new DBComment({ id, postId: event().id, type: 'event', comment: text, createdDate, firstName: `Writer ${id}`, userImage: '' });

  test('the cached comments oldest first, mentions as "@" and the name, each with its age', async () => {
    standIn.current.backend.fail('api/load_comments', { status: 500 });
    // The third comment has the same post id as the others but the type "timeline", so it stays
    // out only if the type is matched as well as the id. The first holds a mention as JSON inside
    // its text, from which only the name is shown.
    await database.insertAllComments([
      comment('1', 'Thanks {"user_id":105,"name":"Bilal"} for the photos', '01/01/2020 10:00:00'),
      comment('2', 'A second one', 'not a date'),
      new DBComment({ id: '3', postId: event().id, type: 'timeline', comment: 'On a post' }),
    ]);
    render(<EventCommentScreen eventId={event().id} />, { wrapper: SessionQueryProvider });
    expect(await screen.findByText('Thanks @Bilal for the photos')).toBeOnTheScreen();
    // Matches come back in the order of the rendered tree, so comparing the whole array checks the
    // order of the rows as well as their texts.
    const texts = screen.getAllByText(/^(Thanks|A second one)/).map((node) => node.props.children);
    expect(texts).toEqual(['Thanks @Bilal for the photos', 'A second one']);
    // Older than 30 days, or no date at all: the text as it stands.
    expect(screen.getByText('01/01/2020 10:00:00')).toBeOnTheScreen();
    expect(screen.getByText('not a date')).toBeOnTheScreen();
    expect(screen.queryByText('On a post')).toBeNull();
    await waitFor(() => expect(standIn.current.backend.requestsTo('api/load_comments')).toHaveLength(1));
    await settle();
  });

  test('a sent message shows as the server stored it and empties the field; a refused one stays and says why', async () => {
    const user = userEvent.setup();
    render(<EventCommentScreen eventId={event().id} />, { wrapper: SessionQueryProvider });
    const field = await screen.findByLabelText('Add Comment');
    await user.type(field, 'Looking forward to it');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Looking forward to it')).toBeOnTheScreen();
    // The field is emptied when the send's answer is handled, which can fall before or after the
    // new row appears, hence the wait.
    await waitFor(() => expect(screen.getByLabelText('Add Comment').props.value).toBe(''));
    expect(screen.getAllByText('Now').length).toBeGreaterThan(0);

    // This refusal is told by the body, success 0 with a message, and that message must reach the
    // dialog unchanged.
    standIn.current.backend.fail('api/insert_comment', { body: JSON.stringify({ success: 0, message: 'Comments are closed' }) });
    await user.type(screen.getByLabelText('Add Comment'), 'And another');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(pushed()).toEqual([{ name: 'ErrorAlert', params: { message: 'Comments are closed' } }]));
    expect(screen.getByLabelText('Add Comment').props.value).toBe('And another');
    // Text queries look at drawn texts and not at the value of an input, so the message still in
    // the field does not count here; a match would mean the refused comment had become a row.
    expect(screen.queryByText('And another', { exact: true })).toBeNull();
    await settle();
  });
});

test('the send button\'s outline scales with the button: at 37 x 35 it is the drawing grid itself', () => {
  // Drops the path's letters and keeps its numbers in order, so "M 0 0 L 4.3955 25.0355" gives 0,
  // 0, 4.3955, 25.0355.
  const numbers = (path: string) => (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  const grid = numbers(squareClipper(37, 35));
  // At 37 x 35 both scale factors are 1. The six numbers are the origin, the outline's start and
  // the first control point of the first curve.
  expect(grid.slice(0, 6)).toEqual([0, 0, 4.3955, 25.0355, -0.241209, 20.5241]);
  expect(grid.slice(-2)).toEqual([4.3955, 25.0355]);
  // 74 / 37 and 70 / 35 are both exactly 2, and doubling a floating-point number loses nothing, so
  // the comparison needs no tolerance.
  expect(numbers(squareClipper(74, 70))).toEqual(grid.map((value) => value * 2));
});
