/*
 * Pins down the decision behind the form's main button and the two payloads built from the form.
 * The table runs altered picks through choiceErrors into mainButtonStep, so the two functions are
 * tested as a chain. The last test compares whole payloads, once with complete picks and once with
 * none.
 */
import { choiceErrors, mainButtonStep, noChoice, searchValues, signUpForm, type SignUpChoices, type SignUpFields } from './signup_search_screen.helpers';

/**
 * Has every pick made, so only a row's override can leave one missing.
 */
const picked: SignUpChoices = { branchId: '4', branchTitle: 'North Campus', year: '2012', studentId: '88' };

// Columns: title, picks to override, stage flags, whether a text field is refused, expected step.
test.each<[string, Partial<SignUpChoices>, { detailsStage: boolean; resultsShown: boolean }, boolean, string]>([
  ['stage one with everything picked searches', { studentId: null }, { detailsStage: false, resultsShown: false }, false, 'search'],
  ['a refused field stops the search', {}, { detailsStage: false, resultsShown: false }, true, 'refused'],
  ['no branch stops the search', { branchId: null }, { detailsStage: false, resultsShown: false }, false, 'refused'],
  ['an empty branch id counts as none', { branchId: '' }, { detailsStage: false, resultsShown: false }, false, 'refused'],
  ['no year stops the search', { year: null }, { detailsStage: false, resultsShown: false }, false, 'refused'],
  ['with results shown, no student stops the sign-up', { studentId: null }, { detailsStage: true, resultsShown: true }, false, 'refused'],
  ['a manual sign-up needs no student', { studentId: null }, { detailsStage: true, resultsShown: false }, false, 'signUp'],
  ['stage two with a student signs up', {}, { detailsStage: true, resultsShown: true }, false, 'signUp'],
])('%s', (_name, changes, stage, fieldRefused, step) => {
  // One entry is enough, whichever field it names: mainButtonStep only counts the keys.
  const fields = fieldRefused ? { name: 'Name is required' } : {};
  expect(mainButtonStep(fields, choiceErrors({ ...picked, ...changes }), stage)).toBe(step);
});

test('the search and the sign-up send the picks, and nothing picked travels as ""', () => {
  const values: SignUpFields = {
    name: 'Iris Vale',
    fatherName: 'Tom Vale',
    dob: '02/03/1993',
    email: 'iris@mail.example',
    phone: '0300',
    password: 'secret',
    confirmPassword: 'secret',
  };
  // Neither expected payload holds the branch title, the student's id or the password
  // confirmation, so the comparison fails if one of them slips in.
  expect(searchValues(values, picked, 'google')).toEqual({
    fullName: 'Iris Vale',
    fatherName: 'Tom Vale',
    graduatingYear: '2012',
    branchId: '4',
    dob: '02/03/1993',
    loginWith: 'google',
  });
  expect(signUpForm(values, noChoice, 'email')).toEqual({
    email: 'iris@mail.example',
    password: 'secret',
    loginWith: 'email',
    phone: '0300',
    graduatingYear: '',
    dob: '02/03/1993',
    branchId: '',
    fullName: 'Iris Vale',
    fatherName: 'Tom Vale',
  });
});
