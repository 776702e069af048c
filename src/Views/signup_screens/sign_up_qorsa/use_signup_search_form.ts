/*
 * Holds the state behind a two-stage sign-up form and hands the page its values, errors and
 * handlers. Field edits and picks only change local state; nothing is sent until the main button
 * runs, which validates, records the errors and lets a helper choose between searching, signing up
 * and staying put. A search that finds students opens the details stage, and one that finds none
 * raises a dialog from which that stage can be entered by hand. Signing up then goes through one
 * flow object that reports back by dialogs and navigation.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { ProfileController } from '../../../controllers/profile_controller';
import { dobText, loadSignUpLists, SchoolRecordSearch, SignUpFlow, type Student } from '../../../controllers/sign_up_flow';
import { UIHelper } from '../../../helper_classes/ui_helper';
import type { DBBranche } from '../../../local_db/tables/table_branches';
import { replaceAll } from '../../../navigation/navigator';
import type { RootStackParamList } from '../../../navigation/routes';
import {
  choiceErrors,
  mainButtonStep,
  noChoice,
  noChoiceErrors,
  searchValues,
  signUpFieldErrors,
  signUpForm,
  type ChoiceErrors,
  type FieldErrors,
  type FieldName,
  type SignUpChoices,
  type SignUpFields,
} from './signup_search_screen.helpers';

type Start = RootStackParamList['QorsaSearchSignupView'];

/**
 * The sign-up search's form and its two stages: the search for one's school record, then the
 * account's details, sent as an automatic sign-up when a record was chosen and as a manual one
 * otherwise.
 */
export function useSignUpSearchForm({ email: givenEmail, loginWith, password: givenPassword, name: givenName }: Start) {
  // Taken from the route's parameter and not from the editable value, so typing or clearing the
  // password later does not change which validation applies.
  const arrivedWithPassword = givenPassword !== '';
  const [values, setValues] = useState<SignUpFields>({
    name: givenName,
    fatherName: '',
    dob: '',
    email: givenEmail,
    phone: '',
    password: givenPassword,
    confirmPassword: givenPassword,
  });
  const [errors, setErrors] = useState<FieldErrors>({});
  const [choices, setChoices] = useState<SignUpChoices>(noChoice);
  const [missing, setMissing] = useState<ChoiceErrors>(noChoiceErrors);
  const [lists, setLists] = useState<{ loading: boolean; branches: DBBranche[]; years: string[] }>({ loading: true, branches: [], years: [] });
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(null);
  const [students, setStudents] = useState<Student[]>([]);
  const [searching, setSearching] = useState(false);
  const [detailsStage, setDetailsStage] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Kept for the life of the mounted page, because overlapping searches can only be recognised by
  // the object that started the first one.
  const records = useMemo(() => new SchoolRecordSearch(), []);

  // The callbacks use nothing from a render, so a single flow with no dependencies never holds
  // stale form values; the form is passed in at each call.
  const flow = useMemo(
    () =>
      new SignUpFlow(
        {
          showBusy: () => UIHelper.apiCallingAlert(),
          hideBusy: () => UIHelper.hideApiCallingAlert(),
          showError: (message) => UIHelper.showErrorAlert(message),
          showSuccess: (message, onOk) => UIHelper.showSuccessAlert(message, onOk),
          enterShell: () => replaceAll('BottomNavigationScreen'),
          toLogin: () => replaceAll('LoginScreen'),
        },
        ProfileController.find(),
      ),
    [],
  );

  useEffect(() => {
    // Lists that arrive after the page has gone are dropped.
    let open = true;
    void loadSignUpLists().then(({ branches, years }) => {
      if (open) setLists({ loading: false, branches, years });
    });
    return () => {
      open = false;
    };
  }, []);

  const set = (name: FieldName) => (text: string) => setValues((current) => ({ ...current, [name]: text }));

  const pickDate = useCallback((picked: Date) => {
    // Two Date objects for the same instant are not identical, so times are compared; returning
    // the old object leaves the state unchanged and spares a render.
    setDateOfBirth((current) => (current !== null && current.getTime() === picked.getTime() ? current : picked));
    setValues((current) => ({ ...current, dob: dobText(picked) }));
  }, []);

  const pickBranch = (branch: DBBranche) => setChoices((current) => ({ ...current, branchId: branch.id, branchTitle: branch.title ?? '' }));
  const pickYear = (year: string) => setChoices((current) => ({ ...current, year }));
  const pickStudent = (studentId: string | null) => setChoices((current) => ({ ...current, studentId }));

  // True after a search with matches, false after the manual route with an empty list, though both
  // are in the details stage.
  const resultsShown = detailsStage && students.length > 0;

  const search = async () => {
    const running = records.search(searchValues(values, choices, loginWith));
    setSearching(true);
    const outcome = await running;
    // A second tap while the search ran: that search's own end finishes it.
    if (outcome === null) return;
    setSearching(false);
    // Finding none keeps the form in its first stage; finding some appends them to any found
    // earlier.
    if (outcome.kind === 'none') setNotFound(true);
    if (outcome.kind === 'found') {
      setDetailsStage(true);
      setStudents((current) => [...current, ...outcome.students]);
    }
  };

  const signUp = () => {
    if (!termsAccepted) {
      UIHelper.showErrorAlert('Please check privacy policy');
      return;
    }
    const form = signUpForm(values, choices, loginWith);
    // The existence of found students decides the route, not the choice itself: with two found the
    // call is automatic, with none it is manual.
    if (students.length > 0) void flow.autoSignUpCall(form, choices.studentId ?? '');
    else void flow.manualSignUpCall(form);
  };

  const mainButton = () => {
    // Kept in locals because the state setters take effect only at the next render, while the step
    // must be decided on this tap's results.
    const missingNow = choiceErrors(choices);
    const found = signUpFieldErrors(values, detailsStage, arrivedWithPassword);
    setMissing(missingNow);
    setErrors(found);
    const step = mainButtonStep(found, missingNow, { detailsStage, resultsShown });
    if (step === 'signUp') signUp();
    if (step === 'search') void search();
  };

  /** "Manual Verification" on the not-found dialog: stage two without a record. */
  const continueManually = () => {
    setNotFound(false);
    setDetailsStage(true);
  };

  return {
    arrivedWithPassword,
    givenEmail,
    values,
    errors,
    set,
    choices,
    missing,
    pickBranch,
    pickYear,
    pickStudent,
    pickDate,
    dateOfBirth,
    lists,
    students,
    resultsShown,
    searching,
    detailsStage,
    notFound,
    closeNotFound: () => setNotFound(false),
    continueManually,
    termsAccepted,
    toggleTerms: () => setTermsAccepted((accepted) => !accepted),
    mainButton,
  };
}
