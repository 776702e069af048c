/*
 * Tests the job form at two levels: its checking and date functions are called directly, and the
 * whole screen is rendered from bare route params without a navigator. The date picker is replaced
 * by a component that stores its props in `picker`, so a test opens it through the "Due Date"
 * button and answers by calling `onClose` itself. The clock starts at `now` in every test, which
 * lets the picker's range be compared exactly. Tests that get as far as sending replace
 * `ApiCalls.postJob`, and the spies are removed after each test.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { ErrorEntity } from '../../../models/error_entity';
import { navigationRef } from '../../../navigation/navigator';

import type { RootStackParamList } from '../../../navigation/routes';
import { ApiCalls } from '../../../networkcalls/api_calls';
import type { DatePickerProps } from '../../../platform/date_picker/types';
import { dueDateText, postJobErrors, PostJobScreen } from './post_job_screen';

// The picker is the platform's; here it hands back what it was opened with, and what the member picks.
const picker: { props: DatePickerProps | null } = { props: null };
// Jest lifts this call above the imports. `picker` is touched only when the component renders, by
// which time it has been initialised.
jest.mock('../../../platform/date_picker', () => ({
  DatePicker: (props: DatePickerProps) => {
    // Overwritten on every render, closed or open, so it holds the latest `onClose`, and `open`
    // has to be checked before use.
    picker.props = props;
    return null;
  },
}));

/**
 * Months count from zero, so this is 14 March 2031, 15:30 local time.
 */
const now = new Date(2031, 2, 14, 15, 30);
beforeEach(() => {
  // The two real functions let promise-based waiting go on while the timers stand still.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
  // Without this, `openPicker` could accept props left behind by the previous test.
  picker.props = null;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Params = RootStackParamList['PostJobScreen'];
const newJob: Params = { designation: '', company: '', link: '', dueDate: '', jobId: '' };

/**
 * The cast is needed because only `route` is supplied; the screen reads nothing else from its
 * props.
 */
function renderForm(params: Params = newJob) {
  const props = { route: { key: 'form', name: 'PostJobScreen', params } } as unknown as NativeStackScreenProps<RootStackParamList, 'PostJobScreen'>;
  return render(<PostJobScreen {...props} />);
}

// The server answers "later": the form stays, nothing is shown.
const sent = () => jest.spyOn(ApiCalls, 'postJob').mockResolvedValue({ success: -4, message: 'later' });
/**
 * Reads the date as a screen reader gets it, from the button's accessibility value.
 */
const dueDate = () => screen.getByRole('button', { name: 'Due Date' }).props.accessibilityValue?.text;

/**
 * The props are read after the press, once the screen has rendered again with `open` true.
 * Throwing here stops a test from answering a picker that is still closed.
 */
function openPicker(): DatePickerProps {
  fireEvent.press(screen.getByRole('button', { name: 'Due Date' }));
  const props = picker.props;
  if (props === null || !props.open) throw new Error('The date picker did not open');
  return props;
}

/**
 * Null stands for a cancelled picker. `act` applies the state changes before the next expectation
 * reads the field.
 */
function pick(day: Date | null) {
  const props = openPicker();
  act(() => props.onClose(day));
}

// Spaces pass as text, and "jobs.example/1" passes because the scheme is added before the link is
// checked. In the last row even "x" is accepted as a link, leaving just the company and the date
// refused.
test.each([
  [{ designation: '', company: '', link: '', dueDate: '' }, { designation: 'Enter Designation', company: 'Enter Company Name', link: 'Enter Link', dueDate: 'Enter Date' }],
  [{ designation: '  ', company: ' ', link: 'jobs.example/1', dueDate: 'any text' }, {}],
  [{ designation: 'Analyst', company: 'Calder', link: 'javascript:alert(1)', dueDate: 'any text' }, { link: 'Enter a valid link' }],
  [{ designation: 'Analyst', company: 'Calder', link: 'two words', dueDate: 'any text' }, { link: 'Enter a valid link' }],
  [{ designation: 'Analyst', company: '', link: 'x', dueDate: '' }, { company: 'Enter Company Name', dueDate: 'Enter Date' }],
])('the fields %j are refused with %j', (form, errors) => {
  expect(postJobErrors(form)).toEqual(errors);
});

test('"Post Job" on the empty form shows the four messages under their fields and sends nothing', () => {
  const post = sent();
  renderForm();
  expect(screen.getByRole('heading', { name: 'Post a Job' })).toBeOnTheScreen();
  // This field's hint is "Enter Company", so the longer text can only be the error, which must be
  // absent before the button is pressed.
  expect(screen.queryByText('Enter Company Name')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Post Job' }));
  for (const message of ['Enter Designation', 'Enter Company Name', 'Enter Link', 'Enter Date']) expect(screen.getByText(message)).toBeOnTheScreen();
  expect(post).not.toHaveBeenCalled();
});

test('the picker offers today up to 200 days ahead, always starting on today, and writes the pick as "dd/MM/yyyy"', () => {
  // The far-off day in the field shows that neither the start nor the range is taken from it.
  renderForm({ ...newJob, dueDate: '01/01/2040' });
  const props = openPicker();
  expect(props.initial).toEqual(now);
  expect(props.first).toEqual(now);
  // 200 days after 14 March 2031 is 30 September 2031.
  expect(props.last).toEqual(new Date(now.getTime() + 200 * 24 * 60 * 60 * 1000));
  act(() => props.onClose(new Date(2031, 3, 2)));
  expect(dueDate()).toBe('02/04/2031');
  // Opened again, it starts on today, not on the field's day.
  expect(openPicker().initial).toEqual(now);
});

// `picks` is played in order. In the last case 9 May is chosen first, and the cancel after it
// falls back to that remembered day and not to an empty field.
test.each([
  ['a new job: the field stays empty, and "Post Job" says "Enter Date"', '', [null], ''],
  ['an edit: the server\'s own text stays until a day is picked', '2031-06-30', [null], '2031-06-30'],
  ['after a pick: the picked day stays', '', [new Date(2031, 4, 9), null], '09/05/2031'],
])('a cancelled picker leaves the date as it was, %s', (_case, initial, picks, shown) => {
  renderForm({ ...newJob, dueDate: initial });
  for (const day of picks) pick(day);
  expect(dueDate()).toBe(shown);
  fireEvent.press(screen.getByRole('button', { name: 'Post Job' }));
  // The other fields are empty, so this press is refused in all three cases and sends nothing; the
  // date message depends on the date field alone.
  expect(screen.queryByText('Enter Date') !== null).toBe(shown === '');
});

test('an edit opens with the job\'s texts and sends them as typed, spaces and all, with its id', async () => {
  // User events wait between keystrokes, and under fake timers that wait ends only if the clock is
  // moved on for them.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const post = sent();
  renderForm({ designation: 'Analyst', company: 'Calder', link: 'https://jobs.example/1', dueDate: '2031-06-30', jobId: '42' });
  expect(screen.getByLabelText('Designation').props.value).toBe('Analyst');
  expect(screen.getByLabelText('Company').props.value).toBe('Calder');
  expect(screen.getByLabelText('Job Link').props.value).toBe('https://jobs.example/1');
  await user.clear(screen.getByLabelText('Designation'));
  await user.type(screen.getByLabelText('Designation'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Post Job' }));
  // Expected straight after the press, so the call has to be made without waiting for anything
  // first. The form's `company` and `link` go out as `companyName` and `jobUrl`, and the untouched
  // date keeps its original format.
  expect(post).toHaveBeenCalledWith({ designation: '   ', companyName: 'Calder', jobUrl: 'https://jobs.example/1', postedBy: '', dueDate: '2031-06-30', jobId: '42' });
});

// The first row needs a zero in front of both day and month; the second shows that a late hour
// does not move the day on.
test.each([
  [new Date(2031, 0, 5), '05/01/2031'],
  [new Date(2031, 11, 31, 23, 59), '31/12/2031'],
])('a due date of %s is written %s', (day, text) => {
  expect(dueDateText(day)).toBe(text);
});

// Each answer is a function, so the rejected promise comes into being only when the form sends.
// Built with the table, it would count as an unhandled rejection.
test.each([
  ['the server answers "later"', () => Promise.resolve({ success: -4, message: 'later' })],
  ['the server refuses', () => Promise.resolve(Object.assign(new ErrorEntity(), { success: 500, message: 'Server Error' }))],
  ['the request fails', () => Promise.reject(new TypeError('Network request failed'))],
])('after a failed send (%s) the form stays open with every typed value', async (_case, answer) => {
  // Navigation reports itself ready and able to go back, so a missing `goBack` at the end cannot
  // be put down to its state.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  // No navigator holds the busy overlay here: closing it finds none.
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue(undefined as unknown as ReturnType<typeof navigationRef.getRootState>);
  const goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const post = jest.spyOn(ApiCalls, 'postJob').mockImplementation(answer);
  renderForm();
  // The keys are the fields' accessibility labels, so the same object drives the typing and the
  // later comparison.
  const typed = { Designation: 'Data Engineer', Company: 'Qorsa Labs', 'Job Link': 'https://jobs.example/9' };
  for (const [label, text] of Object.entries(typed)) await user.type(screen.getByLabelText(label), text);
  pick(new Date(2031, 4, 9));
  fireEvent.press(screen.getByRole('button', { name: 'Post Job' }));
  // Gives the answer's promise callbacks a turn inside `act` before the form is examined.
  await act(() => Promise.resolve());
  expect(post).toHaveBeenCalledTimes(1);
  for (const [label, text] of Object.entries(typed)) expect(screen.getByLabelText(label).props.value).toBe(text);
  expect(dueDate()).toBe('09/05/2031');
  expect(goBack).not.toHaveBeenCalled();
});
