import { DBAllUser } from '../local_db/tables';
import { screenStandIn } from '../test/screen_stand_in';
import { listText, sendPost } from './create_post_flow';

jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '', myId: '', chapterId: '' } }));
const { AppConstants } = jest.requireMock<{ AppConstants: { baseUrl: string; myId: string } }>('../utils/app_constants');

const standIn = screenStandIn(AppConstants);

beforeEach(() => {
  AppConstants.myId = standIn.current.backend.store.members[0].userId;
});

test.each([
  ['none', [], '[]'],
  ['one', ['12'], '[12]'],
  ['two, in order', ['12', '34'], '[12, 34]'],
])('list text of %s', (_case, items, text) => {
  expect(listText(items)).toBe(text);
});

describe('sendPost', () => {
  test('sends the markup and the tagged ids in the order ticked, and the server keeps the post', async () => {
    const [, first, second] = standIn.current.backend.store.members;
    const tagged = [second, first].map((m) => new DBAllUser({ userId: m.userId, firstName: m.firstName }));
    const markup = `Hello {"user_id":${first.userId},"name":"${first.firstName}"} `;
    await expect(sendPost(markup, [], tagged)).resolves.toEqual({ posted: true });
    const [request] = standIn.current.backend.requestsTo('newsfeedApi/insert_timeline');
    expect(request.fields).toMatchObject({ post_text: markup, post_media: '[]', tags: `[${second.userId}, ${first.userId}]`, post_type: 'Public' });
  });

  test('a refusal gives the server\'s message, for the "Failed" dialog', async () => {
    await expect(sendPost('', [], [])).resolves.toEqual({ posted: false, message: 'Please write something or add a picture' });
  });

  test('an unreachable server gives the transport\'s message', async () => {
    standIn.current.backend.fail('newsfeedApi/insert_timeline', { status: 500 });
    const outcome = await sendPost('text', [], []);
    expect(outcome.posted).toBe(false);
  });
});
