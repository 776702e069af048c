import type { SearchValues, SignUpForm } from '../../../controllers/sign_up_flow';
import { emailRule } from '../../../utils/form_rules';

export type FieldName = 'name' | 'fatherName' | 'dob' | 'email' | 'phone' | 'password' | 'confirmPassword';
export type FieldErrors = Partial<Record<FieldName, string>>;

export interface SignUpFields {
  name: string;
  fatherName: string;
  dob: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

/** What is picked rather than typed: the branch, the graduating year and, among the results, the student. */
export interface SignUpChoices {
  branchId: string | null;
  branchTitle: string;
  year: string | null;
  studentId: string | null;
}

/** Which picks are missing; each shows its own line under its picker. */
export interface ChoiceErrors {
  branch: boolean;
  year: boolean;
  student: boolean;
}

export const noChoice: SignUpChoices = { branchId: null, branchTitle: '', year: null, studentId: null };
export const noChoiceErrors: ChoiceErrors = { branch: false, year: false, student: false };

/**
 * The refusals of the form's text fields; stage two adds the detail fields, of which a sign-up
 * that arrived with a password (after a login) shows only the phone.
 */
export function signUpFieldErrors(values: SignUpFields, detailsStage: boolean, arrivedWithPassword: boolean): FieldErrors {
  const errors: FieldErrors = {};
  if (values.name === '') errors.name = 'Name is required';
  if (values.fatherName === '') errors.fatherName = 'Guardian Name is required';
  if (values.dob === '') errors.dob = 'DOB is required';
  if (!detailsStage) return errors;
  if (!arrivedWithPassword) {
    const email = emailRule(values.email);
    if (email !== undefined) errors.email = email;
  }
  if (values.phone === '') errors.phone = 'Phone is required';
  if (!arrivedWithPassword) {
    if (values.password === '') errors.password = 'Password is required';
    if (values.confirmPassword === '') errors.confirmPassword = 'Please confirm Password';
    else if (values.confirmPassword !== values.password) errors.confirmPassword = 'Password does not match';
  }
  return errors;
}

export function choiceErrors(choices: SignUpChoices): ChoiceErrors {
  return { branch: !choices.branchId, year: !choices.year, student: !choices.studentId };
}

/**
 * What the main button does with the form as it stands: nothing while a field or a pick is
 * refused (the student counts only while the results are shown), else the search on stage one
 * and the sign-up on stage two.
 */
export function mainButtonStep(
  fields: FieldErrors,
  choices: ChoiceErrors,
  stage: { detailsStage: boolean; resultsShown: boolean },
): 'refused' | 'search' | 'signUp' {
  if (Object.keys(fields).length > 0) return 'refused';
  if (choices.branch || choices.year || (choices.student && stage.resultsShown)) return 'refused';
  return stage.detailsStage ? 'signUp' : 'search';
}

export function searchValues(values: SignUpFields, choices: SignUpChoices, loginWith: string): SearchValues {
  return {
    fullName: values.name,
    fatherName: values.fatherName,
    graduatingYear: choices.year ?? '',
    branchId: choices.branchId ?? '',
    dob: values.dob,
    loginWith,
  };
}

export function signUpForm(values: SignUpFields, choices: SignUpChoices, loginWith: string): SignUpForm {
  return {
    email: values.email,
    password: values.password,
    loginWith,
    phone: values.phone,
    graduatingYear: choices.year ?? '',
    dob: values.dob,
    branchId: choices.branchId ?? '',
    fullName: values.name,
    fatherName: values.fatherName,
  };
}
