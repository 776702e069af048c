import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { database } from '../../local_db/local_db';
import { DBAllUser, DBInterest } from '../../local_db/tables';
import { navigationRef } from '../../navigation/navigator';
import { infoFacts, interestItems, interestText } from '../../queries/profile_details';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { screenStandIn, signInAs } from '../../test/screens';
import { ProfileDetails } from './profile_details';

signInAs('101');

const standIn = screenStandIn();

beforeEach(async () => {
  await database.deleteAllUsers();
  await database.deleteAllInterests();
  // Navigation is stubbed as ready, with dispatches going nowhere and no open routes, so code that
  // navigates can run without a mounted container.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ routes: [] } as unknown as ReturnType<typeof navigationRef.getRootState>);
});
afterEach(() => jest.restoreAllMocks());

describe('interest texts', () => {
  // Parts are trimmed and blank ones dropped: '  Chess ,Cricket,,  ' has four comma-separated
  // parts, of which two survive.
  test.each([
    ['Chess, Cricket, Startups', ['Chess', 'Cricket', 'Startups']],
    ['  Chess ,Cricket,,  ', ['Chess', 'Cricket']],
    ['', []],
    [' , ,, ', []],
    [null, []],
  ])('%p gives the chips %p', (text, chips) => {
    expect(interestItems(text)).toEqual(chips);
  });

  // Square brackets are removed wherever they stand in a chip, but blank chips are not trimmed
  // here: ['  '] is sent as two spaces.
  test.each([
    [['Chess', 'Cricket'], 'Chess, Cricket'],
    [[], ''],
    [['[Chess]', 'C[ri]cket'], 'Chess, Cricket'],
    [['  '], '  '],
  ])('the chips %p are sent as %p', (chips, text) => {
    expect(interestText(chips)).toBe(text);
  });

  test('chips read from a text and saved unchanged send the same text', () => {
    expect(interestText(interestItems('Chess, Cricket, Startups'))).toBe('Chess, Cricket, Startups');
  });
});

// A missing row and empty texts give the same block: '-' for the first four facts and '' for the
// year.
test.each([
  ['no row at all', null, ['-', '-', '-', '-', '', 'A Level']],
  [
    'empty texts',
    new DBAllUser({ userId: '7', designation: '', organizationName: '', currentCityName: '', branchName: '', graduationYear: '' }),
    ['-', '-', '-', '-', '', 'A Level'],
  ],
  [
    'a full row',
    new DBAllUser({ userId: '7', designation: 'Pilot', organizationName: 'Skyways', currentCityName: 'Lahore', branchName: 'North', graduationYear: '2004' }),
    ['Pilot', 'Skyways', 'Lahore', 'North', '2004', 'A Level'],
  ],
])('the information block of %s', (_name, user, values) => {
  const facts = infoFacts(user);
  expect(facts.map((fact) => fact.label)).toEqual(['Designation', 'Company', 'City', 'Campus', 'Passing Year', 'Class']);
  expect(facts.map((fact) => fact.value)).toEqual(values);
});

test('saved interests are written to the cache as the member\'s one interest row', async () => {
  const user = userEvent.setup();
  // The id 5 is checked again at the end: saving must update this row, not add a second one.
  await database.into(database.dBInterests).insertOnConflictUpdate(new DBInterest({ id: 5, userId: 101, interest: 'Chess' }));
  render(<ProfileDetails userId="101" user={new DBAllUser({ userId: '101' })} isOwn />, { wrapper: SessionQueryProvider });
  expect(await screen.findByText('Chess')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('ADD'));
  await user.type(screen.getByLabelText('Interest'), 'Sailing');
  fireEvent.press(screen.getByText('Add'));
  // "Add" has only changed the chips on screen; the request goes out with this press.
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(standIn.current.backend.requestsTo('api/add_user_interests')).toHaveLength(1));
  // The field disappears only after the save has reported success, so the checks below wait for
  // that.
  await waitFor(() => expect(screen.queryByLabelText('Interest')).not.toBeOnTheScreen());
  expect(standIn.current.backend.requestsTo('api/add_user_interests').map((request) => request.fields)).toEqual([{ user_id: '101', interest: 'Chess, Sailing' }]);
  expect(await database.getUserInterests(101)).toEqual([expect.objectContaining({ id: 5, userId: 101, interest: 'Chess, Sailing' })]);
  expect(screen.getByText('Sailing')).toBeOnTheScreen();
});

test('another member\'s details offer no editor', async () => {
  await database.into(database.dBInterests).insertOnConflictUpdate(new DBInterest({ id: 6, userId: 202, interest: 'Golf, Tennis' }));
  render(<ProfileDetails userId="202" user={new DBAllUser({ userId: '202', description: 'Hello there' })} isOwn={false} />, { wrapper: SessionQueryProvider });
  expect(await screen.findByText('Tennis')).toBeOnTheScreen();
  expect(screen.getByText('Hello there')).toBeOnTheScreen();
  expect(screen.queryByText('CHANGE')).toBeNull();
  expect(screen.queryByText('ADD')).toBeNull();
  // Each tab draws its own title, so the missing "ADD" is checked here again.
  fireEvent.press(screen.getByText('Experience'));
  expect(await screen.findByText('No Experience Added')).toBeOnTheScreen();
  expect(screen.queryByText('ADD')).toBeNull();
  fireEvent.press(screen.getByText('Education'));
  expect(await screen.findByText('No Education Added')).toBeOnTheScreen();
});
