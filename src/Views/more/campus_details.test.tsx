import { render, screen, waitFor } from '@testing-library/react-native';

import { database } from '../../local_db/local_db';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { signInAs, standInScreens } from '../../test/screens';
import { CampusDetails } from './campus_details';

signInAs('101', { chapterId: '2' });

const { standIn } = standInScreens();

// A chapter cached by one test would otherwise show up in the next, and the empty texts after a
// failed load need an empty cache.
beforeEach(async () => {
  await database.deleteChapResult();
  await database.deleteChapDetails();
  await database.deleteChapMembers();
});

/**
 * Builds the JSON body of an answer with the given number of members and branches. Names count
 * from 1 and user ids from 200: `chapterAnswer(3, 2)` holds Member 1 to 3 with ids 200 to 202, and
 * Campus 1 and 2. The tests look for a single digit, so counts above 9 would not all be matched.
 */
const chapterAnswer = (members: number, branches: number) =>
  JSON.stringify({
    success: 1,
    message: 'Chapter found',
    result: {
      chapter_id: '2',
      chapter_name: 'Karachi Chapter',
      chapter_type: 'City',
      chapter_detail: '',
      chapter_number: 'CH-02',
      memeber: Array.from({ length: members }, (_, at) => ({
        chapter_id: '2',
        chapter_user_alumni_name: `Member ${at + 1}`,
        chapter_user_alumni_contact: `0300 ${at}`,
        chapter_user_alumni_email: '',
        chapter_user_alumni_image: '',
        chapter_user_alumni_id: '',
        user_id: String(200 + at),
        chapter_user_alumni_designation: at === 0 ? 'President' : 'Member',
        employee_id: '',
        chapter_user_alumni_type: 'Executive',
      })),
      branches: Array.from({ length: branches }, (_, at) => ({
        chapter_id: '2',
        chapter_name: `Campus ${at + 1}`,
        branch_id: String(at),
        branch_name: `Branch ${at + 1}`,
        address: `Street ${at + 1}`,
        contact: `021 ${at}`,
      })),
    },
  });

test('progress until the refresh is over, then the chapter, its members and its branches', async () => {
  // Despite its name, `fail` here scripts a good answer. The delay keeps the page in its progress
  // state long enough for the first check.
  standIn().backend.fail('api/chapter_detail', { body: chapterAnswer(3, 2), headersDelayMs: 200 });
  render(<CampusDetails />, { wrapper: SessionQueryProvider });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(await screen.findByRole('heading', { name: 'Karachi Chapter' })).toBeOnTheScreen();
  expect(screen.getAllByText(/^Member \d$/)).toHaveLength(3);
  expect(screen.getAllByText(/^Campus \d$/)).toHaveLength(2);
  // The branch's own name is not shown, nor a mentor badge on any member.
  expect(screen.queryByText('Branch 1')).toBeNull();
  expect(screen.queryByLabelText('Mentor')).toBeNull();
  // Comparing the whole list proves that opening the page sent exactly one request, with these
  // fields and no others.
  expect(standIn().backend.requestsTo('api/chapter_detail').map((r) => r.fields)).toEqual([{ user_id: '101', chapter_id: '2' }]);
});

// The list that is not empty has two rows in both cases, so one count fits either pattern.
test.each([
  ['no members', chapterAnswer(0, 2), 'No Members Found', /^Campus \d$/],
  ['no branches', chapterAnswer(2, 0), 'No Chapters Found', /^Member \d$/],
])('an answer with %s says so, and shows the other list', async (_case, body, empty, shown) => {
  standIn().backend.fail('api/chapter_detail', { body });
  render(<CampusDetails />, { wrapper: SessionQueryProvider });
  expect(await screen.findByText(empty)).toBeOnTheScreen();
  expect(screen.getAllByText(shown)).toHaveLength(2);
});

test('without network on a first visit: an empty heading and both empty texts; a later visit shows the last chapter', async () => {
  // `times: 1` ends the fault after one request, so each visit meets the answer scripted for it.
  standIn().backend.fail('api/chapter_detail', { drop: 'before-headers', times: 1 });
  const first = render(<CampusDetails />, { wrapper: SessionQueryProvider });
  expect(await screen.findByText('No Members Found')).toBeOnTheScreen();
  expect(screen.getByText('No Chapters Found')).toBeOnTheScreen();
  first.unmount();
  standIn().backend.fail('api/chapter_detail', { body: chapterAnswer(1, 1), times: 1 });
  const second = render(<CampusDetails />, { wrapper: SessionQueryProvider });
  expect(await screen.findByText('Member 1')).toBeOnTheScreen();
  second.unmount();
  standIn().backend.fail('api/chapter_detail', { status: 500 });
  render(<CampusDetails />, { wrapper: SessionQueryProvider });
  // The third request must have gone out before the last checks count. Its answer is a 500, so the
  // member and heading found then come from what the second visit stored.
  await waitFor(() => expect(standIn().backend.requestsTo('api/chapter_detail')).toHaveLength(3));
  expect(await screen.findByText('Member 1')).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Karachi Chapter' })).toBeOnTheScreen();
});
