import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { startStandIn, type RunningStandIn } from '../../devserver/backend/stand_in';
import { demoAccountId, demoPassword } from '../../devserver/backend/store/seed';
import { LoginFlow, type LoginUi } from '../controllers/login_flow';
import { currentSession } from '../controllers/session_store';
import { logout } from '../controllers/sign_in_state';
import { database } from '../local_db/local_db';
import { $DBJobsTable, DBJob } from '../local_db/tables';
import { HttpOverrides } from '../networkcalls/http_client';
import { eventually } from '../test/eventually';
import { NodeHttp } from '../test/node_http';
import { Text } from '../Widgets/app_text';
import { SessionQueryProvider } from './session_query_provider';
import { useCachedList } from './use_cached_list';
import { pointAppAt } from '../test/screens';
import { AppConstants } from '../utils/app_constants';

// The phone's device module pulls in the push service, which warns under Jest; the browser's needs none.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/index.web'));
/**
 * Jest lifts mock factories above the rest of the module and lets them refer to outer variables
 * only when the name begins with "mock". The map is touched inside the methods, not while the
 * factory runs, so it exists by the time a secret is read.
 */
const mockSecrets = new Map<string, string>();
jest.mock('../platform/secure_store', () => ({
  secureStore: {
    // A Map gives undefined for an absent key; the store answers null instead.
    get: async (key: string) => mockSecrets.get(key) ?? null,
    set: async (key: string, value: string) => void mockSecrets.set(key, value),
    remove: async (key: string) => void mockSecrets.delete(key),
  },
}));

let standIn: RunningStandIn;
// One server serves all the tests in the file, and its data is reset before each of them.
beforeAll(async () => {
  standIn = await startStandIn();
  HttpOverrides.global = new NodeHttp();
  pointAppAt(standIn.baseUrl);
});
afterAll(async () => {
  HttpOverrides.global = null;
  await standIn.close();
});

const first = { email: 'verified@qorsa.demo', userId: demoAccountId('verified'), job: "Amara's posting" };
const second = { email: 'brenwick@qorsa.demo', userId: demoAccountId('brenwick'), job: "Bilal's posting" };

beforeEach(async () => {
  standIn.backend.reset();
  mockSecrets.clear();
  // The jobs table is one that a logout keeps and a login does not write: what shows of it
  // after the change of member is what the query layer held, or what it read anew.
  await database.deleteUserJobs();
  await database.insertAllJobs([
    new DBJob({ id: 'j1', postedBy: first.userId, designation: first.job }),
    new DBJob({ id: 'j2', postedBy: second.userId, designation: second.job }),
  ]);
});

/** A screen of the signed-in member's own rows, under a key that does not name the member. */
function MyJobs() {
  // The key leaves the member out on purpose: with a shared client, the second member's view would
  // find the first member's rows already held under it.
  const { rows, loaded } = useCachedList({
    key: ['test', 'myJobs'],
    tables: [$DBJobsTable.actualTableName],
    // The id is looked up when the read runs, so a read made after a login asks for the new
    // member's jobs.
    read: () => database.getMyJobs(AppConstants.myId),
  });
  if (!loaded) return <Text>Reading</Text>;
  return (
    <>
      {rows.map((job) => (
        <Text key={job.id}>{job.designation ?? ''}</Text>
      ))}
    </>
  );
}

function App({ showsJobs }: { showsJobs: boolean }) {
  return <SessionQueryProvider>{showsJobs ? <MyJobs /> : <Text>Login</Text>}</SessionQueryProvider>;
}

/** The login screen's flow, as the member runs it. */
async function logIn(email: string): Promise<void> {
  const entered = jest.fn();
  const ui: LoginUi = {
    showBusy: () => undefined,
    hideBusy: () => undefined,
    showError: (message) => {
      throw new Error(`The login failed: ${message}`);
    },
    showForceUpdate: () => undefined,
    showOptionalUpdate: () => undefined,
    openSignUp: () => undefined,
    enterShell: entered,
  };
  await act(() => new LoginFlow(ui).loginCall(email, '', demoPassword));
  // A login that ended in an update prompt or at the sign-up screen would leave this count at 0.
  expect(entered).toHaveBeenCalledTimes(1);
}

test.each([
  ['stays on the screen through the logout and the login', true],
  ['leaves with the logout and opens again after the login', false],
])("after a logout and another member's login, a view that %s shows nothing the first session read", async (_, staysOpen) => {
  await logIn(first.email);
  const view = render(<App showsJobs />);
  expect(await screen.findByText(first.job)).toBeOnTheScreen();
  // Taken after the first login, so the logout is expected to add 1 and the next login 2.
  const firstSerial = currentSession().serial;

  // Only the view leaves here; the provider stays mounted, and its client still holds the first
  // member's query.
  if (!staysOpen) view.rerender(<App showsJobs={false} />);
  expect(await act(() => logout({ onSignedOut: () => undefined }))).toBe(true);
  expect(currentSession()).toEqual({ memberId: '', userName: '', chapterId: '', serial: firstSerial + 1 });
  await logIn(second.email);
  expect(currentSession()).toMatchObject({ memberId: second.userId, serial: firstSerial + 2 });
  if (!staysOpen) view.rerender(<App showsJobs />);

  // Not one render of the second session shows the first member's rows.
  expect(screen.queryByText(first.job)).toBeNull();
  // The second member's rows come from an asynchronous read, so they are waited for, whereas the
  // first member's absence is checked at once.
  await eventually(() => expect(screen.getByText(second.job)).toBeOnTheScreen());
  expect(screen.queryByText(first.job)).toBeNull();
  // And it follows the cache within the new session.
  await act(() => database.insertAllJobs([new DBJob({ id: 'j3', postedBy: second.userId, designation: 'Another posting' })]));
  // The key has not changed and cached reads never go stale by age, so the new row can appear only
  // through the change notice for the jobs table.
  await eventually(() => expect(screen.getByText('Another posting')).toBeOnTheScreen());
});

test.each([
  ['a view that reads no rows (the splash, which signs the member in itself) stays mounted', false, 1],
  ['a view that reads rows is mounted anew, and reads them for the new member', true, 2],
])('through a sign-in, %s', async (_, reads, mounts) => {
  const mounted = jest.fn();
  function Screen() {
    // With an empty dependency list the effect runs once per mount, so the mock counts mounts and
    // not renders.
    useEffect(() => mounted(), []);
    return reads ? <MyJobs /> : <Text>Splash</Text>;
  }
  // This login comes before the first render, so the provider starts in a signed-in session and
  // the login further down is the one change it sees.
  await logIn(second.email);
  render(
    <SessionQueryProvider>
      <Screen />
    </SessionQueryProvider>,
  );
  // Waiting for the row makes sure the client holds a query before the member changes. The
  // provider then makes a new client and a new key, giving 2 mounts; the splash leaves the client
  // empty, so it is kept and the count stays 1.
  if (reads) expect(await screen.findByText(second.job)).toBeOnTheScreen();
  await logIn(first.email);
  if (reads) expect(await screen.findByText(first.job)).toBeOnTheScreen();
  else expect(screen.getByText('Splash')).toBeOnTheScreen();
  expect(mounted).toHaveBeenCalledTimes(mounts);
});
