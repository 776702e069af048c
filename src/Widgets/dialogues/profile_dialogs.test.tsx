import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { database } from '../../local_db/local_db';
import { DBAllUser, DBCitie, DBCountrie, DBEducation, DBExperiece, DBIndustrie } from '../../local_db/tables';
import { navigationRef } from '../../navigation/navigator';
import { CheckInFlow } from '../../controllers/check_in_flow';
import { UIHelper } from '../../helper_classes/ui_helper';
import { SessionQueryProvider } from '../../queries/session_query_provider';
import { screenStandIn, signInAs } from '../../test/screens';
import { Preferences } from '../../utils/preferences';
import { ToastHost } from '../toast';
import { AddEducationDialog } from './add_education_dialog';
import { AddExperienceDialog } from './add_experience_dialog';
import { CheckInDialog } from './app_bar_checkin';

signInAs('101');

const standIn = screenStandIn();
/**
 * Read through a function because `standIn.current` may differ from test to test; a constant would
 * hold on to whatever was there at load time.
 */
const backend = () => standIn.current.backend;
let dispatch: jest.SpyInstance;
/** The routes pushed over the dialog: the "Failed" dialog among them. */
const pushed = () => dispatch.mock.calls.map(([action]) => (action as { payload?: { name?: string; params?: unknown } }).payload);

// Empties the tables that the dialogs write to, so rows found later come from the test itself.
// Jest runs this before the `beforeEach` of an inner `describe`, which can then add its own rows.
beforeEach(async () => {
  await database.deleteAllEducations();
  await database.deleteExperience(101);
  await database.deleteAllUsers();
  // No navigator is rendered here, so the ref is made to report that it is ready, and `dispatch`
  // records actions without acting on them.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ routes: [] } as unknown as ReturnType<typeof navigationRef.getRootState>);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The toast host is rendered beside the dialog, since a toast has to be found on the screen
 * although the dialog does not draw it.
 */
const show = (dialog: ReactElement) =>
  render(
    <View>
      {dialog}
      <ToastHost />
    </View>,
    { wrapper: SessionQueryProvider },
  );

describe('the education dialog', () => {
  // Read afresh on each call, so it reflects what the server holds after a save or a delete.
  const ownEducation = () => backend().store.educations.filter((row) => row.userId === '101');

  test('a save caches the answered entries under the server\'s ids, shows the toast and closes; a second tap sends nothing more', async () => {
    const user = userEvent.setup();
    const onClose = jest.fn();
    show(<AddEducationDialog mode={1} id="" startDate="" onClose={onClose} />);
    await user.type(screen.getByLabelText('Degree Title'), 'BSc Physics');
    await user.type(screen.getByLabelText('Institution Name'), 'Kestrel University');
    // Delays one answer by 150 ms without making it fail, so the second press lands while the
    // first save is still running.
    backend().fail('api/add_education', { headersDelayMs: 150, times: 1 });
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Your data has been updated')).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(backend().requestsTo('api/add_education')).toHaveLength(1);
    const cached = await database.getUserEducation(101);
    // Sorted on both sides because only the set of ids matters. The comparison covers all the
    // member's entries, not just the new one: the cache takes over the whole list the server
    // answered with.
    expect(cached.map((row) => row.id).sort()).toEqual(ownEducation().map((row) => row.id).sort());
    // No year is picked in this test, so the entry is expected to start in the current year, as
    // text, and to have the end 'Continue'.
    expect(cached.find((row) => row.program === 'BSc Physics')).toMatchObject({ endDate: 'Continue', startDate: String(new Date().getFullYear()) });
  });

  // The last value in each row is how often `onClose` must run. A refusal and a status 500 both
  // close the dialog, giving 1; an answer that claims success but carries the id 'x1' keeps it
  // open, giving 0.
  test.each([
    ['a refusal closes without the toast and leaves the cache', { status: 200, body: JSON.stringify({ success: 0, message: 'No' }) }, 1],
    ['an error status closes the same way', { status: 500 }, 1],
    [
      'an entry whose id is no whole number keeps the dialog open',
      {
        status: 200,
        body: JSON.stringify({ success: 1, message: 'ok', result: { education: [{ id: 'x1', user_id: '101', institute: 'I', program: 'P', start_date: '2010', end_date: '2014' }] } }),
      },
      0,
    ],
  ])('%s', async (_name, fault, closes) => {
    const onClose = jest.fn();
    show(<AddEducationDialog mode={2} id="1" program="Old" institute="Old Institute" startDate="2010" endDate="2014" onClose={onClose} />);
    backend().fail('api/add_education', { ...fault, contentType: 'application/json' });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(backend().requestsTo('api/add_education')).toHaveLength(1));
    // The spinner leaves once the save has ended. Without this wait the expected 0 calls could
    // pass simply because the answer had not been handled yet.
    await waitFor(() => expect(screen.queryByLabelText('Saving')).not.toBeOnTheScreen());
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(screen.queryByText('Your data has been updated')).toBeNull();
    // The cache started empty, so any row here would have been written by the failed save.
    expect(await database.getUserEducation(101)).toEqual([]);
  });

  test('delete removes the cached row once the server agreed', async () => {
    // Takes an entry the server already holds, so the delete has something to remove there.
    const [row] = ownEducation();
    // The same id goes into the cache, which lets the test check the removal on both sides.
    await database.insertEducation(new DBEducation({ id: row.id, userId: 101, program: row.program, institute: row.institute }));
    const onClose = jest.fn();
    show(<AddEducationDialog mode={2} id={String(row.id)} program={row.program} startDate={row.startDate} endDate={row.endDate} onClose={onClose} />);
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(await database.getUserEducation(101)).toEqual([]);
    expect(ownEducation().some((item) => item.id === row.id)).toBe(false);
  });
});

describe('the experience dialog', () => {
  beforeEach(async () => {
    // The outer setup has just removed all users, so the member is inserted again, with the
    // industry the dialog is opened on.
    await database.insertUser(new DBAllUser({ userId: '101', industryName: 'Banking' }));
    await database.insertAllIndustries([new DBIndustrie({ id: '1', title: 'Banking' }), new DBIndustrie({ id: '2', title: 'Software' })]);
  });
  const open = (onClose = jest.fn()) =>
    show(<AddExperienceDialog mode={1} id="" position="" campanyName="" startDate="" endDate="" logoChangeable="" industry="Banking" onClose={onClose} />);

  // Follows who must release a picked image: the first pick replaces nothing and releases nothing,
  // the second releases the first, and unmounting releases the second. Each address is released
  // exactly once.
  test('a picked logo is let go once another replaces it, and the last one when the dialog closes', async () => {
    // Handed out from the front, one for each press; a further press would get null.
    const picks = ['blob:test/first', 'blob:test/second'];
    const releaseLogo = jest.fn();
    const { unmount } = show(
      <AddExperienceDialog
        mode={1}
        id=""
        position=""
        campanyName=""
        startDate=""
        endDate=""
        logoChangeable=""
        industry="Banking"
        onClose={jest.fn()}
        pickLogo={async () => picks.shift() ?? null}
        releaseLogo={releaseLogo}
      />,
    );
    const logoButton = await screen.findByLabelText('Pick a company logo');
    // The async `act` lets the pick's promise settle and the dialog render again before the next
    // check.
    await act(async () => fireEvent.press(logoButton));
    expect(releaseLogo).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByLabelText('Pick a company logo')));
    expect(releaseLogo.mock.calls).toEqual([['blob:test/first']]);
    unmount();
    expect(releaseLogo.mock.calls).toEqual([['blob:test/first'], ['blob:test/second']]);
  });

  // Fills what the tests need for a save. Pressing "OK" without moving the picker accepts the
  // month it opens on, which the save test expects as 'January-2021'.
  async function fillAndStart() {
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Designation'), 'Analyst');
    await user.type(screen.getByLabelText('Company Name'), 'Kestrel Analytics');
    fireEvent.press(screen.getByLabelText('Starting Year'));
    fireEvent.press(await screen.findByText('OK'));
  }

  test('a refusal shows "Failed" with the server\'s message and the dialog stays; nothing is cached', async () => {
    const onClose = jest.fn();
    open(onClose);
    await fillAndStart();
    // The refusal sits in the body as `success: 0`, and its message is the text the error dialog
    // must carry.
    backend().fail('api/add_experience', { body: JSON.stringify({ success: 0, message: 'Too many entries' }), contentType: 'application/json' });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(pushed()).toContainEqual({ name: 'ErrorAlert', params: { message: 'Too many entries' } }));
    // Checked after the error route was pushed, when the refusal has already been handled. The
    // typed designation must also survive, so the member can try again.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Designation').props.value).toBe('Analyst');
    expect(await database.getUserExperience(101)).toEqual([]);
  });

  // The industry list is never touched here; 'Banking' comes from the prop and still has to reach
  // both the request and the cached user.
  test('a save caches the answered entries and the industry, also when the list was never opened, and closes once', async () => {
    const onClose = jest.fn();
    open(onClose);
    await fillAndStart();
    backend().fail('api/add_experience', { headersDelayMs: 150, times: 1 });
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(backend().requestsTo('api/add_experience')).toHaveLength(1);
    // The end was never picked, which is sent as 'Continue', the same word that is cached below.
    expect(backend().requestsTo('api/add_experience')[0].json).toMatchObject({ start_date: 'January-2021', end_date: 'Continue', industry: 'Banking' });
    const cached = await database.getUserExperience(101);
    expect(cached.find((row) => row.position === 'Analyst')).toMatchObject({ campanyName: 'Kestrel Analytics', startDate: 'January-2021', endDate: 'Continue' });
    expect((await database.getSingleUser('101')).industryName).toBe('Banking');
  });

  // One dialog goes through both outcomes, which also shows that a failed delete leaves the button
  // usable.
  test('a failed delete shows "Failed" over the dialog, which stays; an agreed one drops the cached row and closes', async () => {
    const [own] = backend().store.experiences.filter((row) => row.userId === '101');
    await database.insertExperience(new DBExperiece({ id: own.id, userId: 101, position: own.position }));
    const onClose = jest.fn();
    show(
      <AddExperienceDialog mode={2} id={own.id} position={own.position} campanyName={own.companyName} startDate={own.startDate} endDate={own.endDate} logoChangeable="N" onClose={onClose} />,
    );
    // `times: 1` limits the fault to the first request, so the second press gets the server's
    // normal answer.
    backend().fail('api/delete_experience', { status: 500, body: '{}', times: 1 });
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(pushed()).toContainEqual(expect.objectContaining({ name: 'ErrorAlert' })));
    expect(onClose).not.toHaveBeenCalled();
    expect(await database.getUserExperience(101)).toHaveLength(1);
    // The first delete has to be over before the button is pressed again, or the second press
    // would fall into a request that is still running.
    await waitFor(() => expect(screen.queryByLabelText('Saving')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(await database.getUserExperience(101)).toEqual([]);
    // Both attempts reached the server with the same fields, the entry's id sent as text.
    expect(backend().requestsTo('api/delete_experience').map((request) => request.fields)).toEqual([
      { user_id: '101', experience_id: String(own.id) },
      { user_id: '101', experience_id: String(own.id) },
    ]);
  });

  test('a lost answer leaves the dialog open with nothing shown', async () => {
    const onClose = jest.fn();
    open(onClose);
    await fillAndStart();
    // The connection ends before any header arrives, so there is neither a status nor a message to
    // show.
    backend().fail('api/add_experience', { drop: 'before-headers' });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(backend().requestsTo('api/add_experience')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Saving')).not.toBeOnTheScreen());
    expect(onClose).not.toHaveBeenCalled();
    // Unlike a refusal, which pushes 'ErrorAlert', a lost answer pushes no route at all.
    expect(pushed()).toEqual([]);
  });
});

describe('the check-in', () => {
  beforeEach(async () => {
    await database.deleteAllCountries();
    // Pakistan is second in the list, yet the cities refreshed without a pick are those of its id
    // '1', so the default country has to be found by name and not by position.
    await database.insertAllCountries([new DBCountrie({ countryId: '2', countryName: 'United Kingdom' }), new DBCountrie({ countryId: '1', countryName: 'Pakistan' })]);
    // A city put in the cache by hand; its disappearance later shows that the refreshed list
    // replaced the old one.
    await database.insertAllCities([new DBCitie({ cityId: '900', countryId: '1', cityName: 'Stale City' })]);
    const prefs = await Preferences.instance();
    await prefs.set('currentCity', 'Quetta');
  });

  test('opens on the stored city; "Save" waits for a picked city, then stores it and shows the server\'s message', async () => {
    const user = userEvent.setup();
    const onClose = jest.fn();
    show(<CheckInDialog onClose={onClose} />);
    const city = await screen.findByLabelText('City');
    expect(city.props.value).toBe('Quetta');
    // The field reads 'Quetta' but nothing was picked, so there is no city id and this press must
    // send nothing.
    fireEvent.press(screen.getByText('Save'));
    // This request comes from opening the dialog. Waiting for it also gives a wrongly sent save
    // time to show up before the next check.
    await waitFor(() => expect(backend().requestsTo('api/get_cities')).toHaveLength(1));
    expect(backend().requestsTo('api/edit_current_city')).toHaveLength(0);
    // The refreshed cities replace the stale cached ones.
    await waitFor(async () => expect((await database.getCities('1')).map((row) => row.cityName)).not.toContain('Stale City'));
    await user.clear(city);
    // Two small letters are enough to find 'Multan': suggestions match the start of the name and
    // ignore case.
    await user.type(city, 'mu');
    fireEvent.press(await screen.findByLabelText('Multan'));
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Current city updated')).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
    const [sent] = backend().requestsTo('api/edit_current_city');
    expect(sent.fields).toMatchObject({ user_id: '101', current_city_name: 'Multan' });
    // Polled, because the press does not hand the test a promise for the save.
    await waitFor(async () => expect((await Preferences.instance()).getString('currentCity')).toBe('Multan'));
  });

  // The second row claims success, but its result is the text 'yes' where a boolean is needed, so
  // it has to end just like a refusal.
  test.each([
    ['a refusal', { status: 200, body: JSON.stringify({ success: 0, message: 'No' }) }],
    ['a result that is no boolean', { status: 200, body: JSON.stringify({ success: 1, result: 'yes', message: 'ok' }) }],
  ])('%s says so in the "Failed" dialog and leaves the dialog open and the stored city as it was', async (_name, fault) => {
    // Replaces the error dialog at its source. This works although the dialog's flow was created
    // at import, because its callback looks the method up when it is called.
    const failed = jest.spyOn(UIHelper, 'showErrorAlert').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const onClose = jest.fn();
    // Keeps the real method and records its promise, which is awaited further down. Spying on the
    // prototype reaches the flow instance that the dialog module already holds.
    const save = jest.spyOn(CheckInFlow.prototype, 'saveCurrentCity');
    show(<CheckInDialog onClose={onClose} />);
    const city = await screen.findByLabelText('City');
    await waitFor(() => expect(backend().requestsTo('api/get_cities')).toHaveLength(1));
    // The setup cached a single city, so more than one means the refreshed list has been written
    // before typing starts.
    await waitFor(async () => expect((await database.getCities('1')).length).toBeGreaterThan(1));
    await user.clear(city);
    await user.type(city, 'la');
    fireEvent.press(await screen.findByLabelText('Lahore'));
    backend().fail('api/edit_current_city', { ...fault, contentType: 'application/json' });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(backend().requestsTo('api/edit_current_city')).toHaveLength(1));
    // The dialog has seen the save's outcome once the save has ended.
    await act(() => save.mock.results[0]?.value);
    expect(onClose).not.toHaveBeenCalled();
    // Exactly one error for one failed save, and the stored city is still the one from the setup.
    expect(failed).toHaveBeenCalledTimes(1);
    expect((await Preferences.instance()).getString('currentCity')).toBe('Quetta');
  });
});
