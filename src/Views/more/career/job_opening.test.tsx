import '../../../test/flash_list_layout';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { demoAccountId } from '../../../../devserver/backend/store/seed';
import { UIHelper } from '../../../helper_classes/ui_helper';
import { database } from '../../../local_db/local_db';
import { DBJob } from '../../../local_db/tables';
import { back, navigationRef } from '../../../navigation/navigator';
import type { RootStackParamList } from '../../../navigation/routes';
import { SessionQueryProvider } from '../../../queries/session_query_provider';
import { JobOpening } from './job_opening';
import { screenStandIn, signInAs } from '../../../test/screens';

const standIn = screenStandIn();

// The account signed in here decides which jobs count as the member's own. The job table is
// emptied so that no cached row reaches the next test.
beforeEach(async () => {
  signInAs(demoAccountId('verified'));
  await database.deleteUserJobs();
});
afterEach(() => jest.restoreAllMocks());

/** What the form was opened with; its "Back" closes it. */
function FormStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'PostJobScreen'>) {
  // The parameters are printed as JSON, so a test can compare all of them as one text. The order
  // of the keys counts in that comparison.
  return (
    <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="Close form">
      <Text>{`Form for ${JSON.stringify(route.params)}`}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The container gets the navigator module's own ref, so that `back` in the form acts on this
 * stack. The form has to be a real screen above the board, because the editing test depends on
 * what the board does when the form closes.
 */
function renderBoard() {
  return render(
    <SessionQueryProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="JobOpening" component={JobOpening} />
          <Stack.Screen name="PostJobScreen" component={FormStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionQueryProvider>,
  );
}

// The page out of view is hidden from readers; the tests look into it all the same.
const panel = (name: 'Alumni Jobs' | 'My Jobs') =>
  screen.getAllByLabelText(name, { includeHiddenElements: true }).find((node) => node.props.role === 'tabpanel');
/**
 * Several nodes can carry a tab's label, so `panel` picks the one whose role is "tabpanel". If
 * there is none, the error names the missing page.
 */
const inPanel = (name: 'Alumni Jobs' | 'My Jobs') => {
  const found = panel(name);
  if (found === undefined) throw new Error(`No tab page "${name}"`);
  return within(found);
};
// A count, not the nodes: a failed check would print every node with the whole tree behind it, at every try.
const spinners = () => screen.queryAllByLabelText('Loading', { includeHiddenElements: true }).length;
/**
 * Each tab page has a spinner of its own, so a count of zero means that both have stopped waiting.
 */
const shown = () => waitFor(() => expect(spinners()).toBe(0));
/**
 * By default the job belongs to user 999, not to the signed-in member. `values` is spread last, so
 * a test can override any field, also with null.
 */
const cachedJob = (values: Partial<DBJob> = {}) =>
  new DBJob({ id: 'c1', designation: 'Cached Role', companyName: 'Cached Co', joblink: 'https://jobs.example/c1', duaDate: '01/01/2030', postedBy: '999', firstName: 'Noor', ...values });
const serverJobs = () => standIn.current.backend.store.jobs;
/**
 * The filter returns the store's own job objects, not copies, so a change to one of them changes
 * what the server sends next.
 */
const ownJobs = () => serverJobs().filter((job) => job.postedBy === demoAccountId('verified'));

describe('opening', () => {
  test('both tabs wait for the refresh, then show the server\'s jobs in place of the cached ones', async () => {
    // The delay keeps the refresh open while the spinners are counted and the cached job is shown
    // to be absent.
    standIn.current.backend.fail('api/get_jobs', { headersDelayMs: 300 });
    await database.insertAllJobs([cachedJob()]);
    renderBoard();
    expect(spinners()).toBe(2);
    expect(screen.queryByText('Cached Role', { includeHiddenElements: true })).toBeNull();
    await shown();
    expect(screen.queryByText('Cached Role', { includeHiddenElements: true })).toBeNull();
    for (const job of serverJobs()) expect(inPanel('Alumni Jobs').getByText(job.designation)).toBeOnTheScreen();
    // Both tabs are filled from one request; a fetch for each tab would make this two.
    expect(standIn.current.backend.requestsTo('api/get_jobs')).toHaveLength(1);
  });

  test('a failed refresh shows the cached rows once it has ended, and nothing else', async () => {
    standIn.current.backend.fail('api/get_jobs', { status: 500, headersDelayMs: 200 });
    await database.insertAllJobs([cachedJob()]);
    renderBoard();
    // The cached row is already in the database here, so its absence shows that the board holds it
    // back while the refresh runs.
    expect(screen.queryByText('Cached Role', { includeHiddenElements: true })).toBeNull();
    await shown();
    expect(inPanel('Alumni Jobs').getByText('Cached Role')).toBeOnTheScreen();
    expect(inPanel('Alumni Jobs').getByText('Cached Co')).toBeOnTheScreen();
  });

  test('an empty cache and a failed refresh end in two empty tabs, without a message', async () => {
    standIn.current.backend.fail('api/get_jobs', { drop: 'before-headers' });
    renderBoard();
    await shown();
    for (const name of ['Alumni Jobs', 'My Jobs'] as const) {
      expect(inPanel(name).queryAllByRole('button', { name: 'Link' })).toHaveLength(0);
      // The pattern matches any text with a visible character, so this rules out an error or empty
      // message as well as job rows.
      expect(inPanel(name).queryByText(/\S/)).toBeNull();
    }
  });
});

describe('the two tabs', () => {
  test('"Alumni Jobs" lists every job, the member\'s own with the edit icon; "My Jobs" only the own, each with it', async () => {
    renderBoard();
    await shown();
    expect(ownJobs().length).toBeGreaterThan(0);
    expect(screen.getByRole('tab', { name: 'Alumni Jobs' })).toBeSelected();
    // Each row has one "Link" button, so counting the buttons counts the rows.
    expect(inPanel('Alumni Jobs').getAllByRole('button', { name: 'Link' })).toHaveLength(serverJobs().length);
    // Compares order as well as content: the member's own jobs are expected newest first. `filter`
    // makes a new array, so the sort leaves the store's order alone.
    expect(inPanel('Alumni Jobs').getAllByRole('button', { name: /^Edit / }).map((node) => node.props.accessibilityLabel)).toEqual(
      serverJobs()
        .filter((job) => job.postedBy === demoAccountId('verified'))
        .sort((one, other) => other.createdAt - one.createdAt)
        .map((job) => `Edit ${job.designation}`),
    );
    // The other page is hidden from readers until its tab is chosen: each own job is read out once.
    expect(screen.getAllByRole('button', { name: `Edit ${ownJobs()[0].designation}` })).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'My Jobs' }));
    expect(screen.getByRole('tab', { name: 'My Jobs' })).toBeSelected();
    const mine = inPanel('My Jobs');
    expect(mine.getAllByRole('button', { name: 'Link' })).toHaveLength(ownJobs().length);
    expect(mine.getAllByRole('button', { name: /^Edit / })).toHaveLength(ownJobs().length);
    const other = serverJobs().find((job) => job.postedBy !== demoAccountId('verified'));
    expect(mine.queryByText(other?.designation ?? '')).toBeNull();
  });

  test('a row without designation, company, due date or publisher shows empty text there', async () => {
    // The refresh has to fail, as a good answer would replace the cached row with its empty
    // fields.
    standIn.current.backend.fail('api/get_jobs', { status: 500 });
    await database.insertAllJobs([cachedJob({ designation: null, companyName: null, duaDate: null, firstName: null, postedBy: demoAccountId('verified') })]);
    renderBoard();
    await shown();
    const alumni = inPanel('Alumni Jobs');
    expect(alumni.getByText('Due Date: ')).toBeOnTheScreen();
    expect(alumni.getByText('Published By: ')).toBeOnTheScreen();
    // Without a designation the label falls back to "Edit job", so the button still has a name to
    // be read out.
    expect(alumni.getByRole('button', { name: 'Edit job' })).toBeOnTheScreen();
    // Catches a null that was turned into the word "null" inside a longer text.
    expect(alumni.queryByText(/null/)).toBeNull();
  });
});

describe('links', () => {
  // The columns after the title are the job's link, the addresses expected to open, and the
  // argument list of each expected error alert.
  test.each([
    ['a web address opens', 'https://jobs.example/c1', ['https://jobs.example/c1'], []],
    ['a "javascript:" link opens nothing and says so', 'javascript:alert(1)', [], [['Could not launch javascript:alert(1)']]],
    ['a link without a scheme opens with "https://"', 'jobs.example/c1', ['https://jobs.example/c1'], []],
    ['no link opens nothing and says so', null, [], [['This job has no link']]],
  ])('%s', async (_case, joblink, opened, failures) => {
    // Replaced by a mock that does nothing, so the alert's arguments are recorded without showing
    // it.
    const failed = jest.spyOn(UIHelper, 'showErrorAlert').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // React Native's test set-up makes it a mock already, whose calls would carry over.
    openURL.mockClear();
    standIn.current.backend.fail('api/get_jobs', { status: 500 });
    await database.insertAllJobs([cachedJob({ joblink })]);
    renderBoard();
    await shown();
    fireEvent.press(inPanel('Alumni Jobs').getByRole('button', { name: 'Link' }));
    // Gives the promises started by the press a turn before the opened addresses are compared. The
    // alert may come later still, so its check is retried.
    await act(() => Promise.resolve());
    expect(openURL.mock.calls.map(([address]) => address)).toEqual(opened);
    await waitFor(() => expect(failed.mock.calls).toEqual(failures));
  });
});

describe('editing', () => {
  test('the edit icon opens the form with the row\'s texts and id; closing it, even unsaved, asks the server again with no spinner', async () => {
    const [own] = ownJobs();
    renderBoard();
    await shown();
    fireEvent.press(screen.getByRole('button', { name: `Edit ${own.designation}` }));
    // The store and the form name two fields differently: `companyName` arrives as `company` and
    // `jobLink` as `link`. The keys stand in the order in which the board passes them.
    expect(await screen.findByText(`Form for ${JSON.stringify({ designation: own.designation, company: own.companyName, link: own.jobLink, dueDate: own.dueDate, jobId: own.id })}`)).toBeOnTheScreen();
    // Changes the job in the backend's store alone, so the new name can reach the screen only
    // through another request.
    own.designation = 'Renamed On The Server';
    fireEvent.press(screen.getByRole('button', { name: 'Close form' }));
    // One request came from opening the board and the second from closing the form. Checking the
    // spinners right after it shows that this refresh leaves the list in view.
    await waitFor(() => expect(standIn.current.backend.requestsTo('api/get_jobs')).toHaveLength(2));
    expect(spinners()).toBe(0);
    expect(await screen.findByText('Renamed On The Server')).toBeOnTheScreen();
  });
});
