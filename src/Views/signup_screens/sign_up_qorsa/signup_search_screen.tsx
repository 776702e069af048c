import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProfileController } from '../../../controllers/profile_controller';
import {
  dobText,
  loadSignUpLists,
  SchoolRecordSearch,
  SignUpFlow,
  type SignUpForm,
  type Student,
} from '../../../controllers/sign_up_flow';
import { UIHelper } from '../../../helper_classes/ui_helper';
import type { DBBranche } from '../../../local_db/tables/table_branches';
import { back, replaceAll } from '../../../navigation/navigator';
import type { RootStackParamList } from '../../../navigation/routes';
import { DatePicker } from '../../../platform/date_picker';
import { AppColor } from '../../../utils/app_color';
import { emailRule } from '../../../utils/form_rules';
import { usePrimaryColor, useUserSelectionBranch } from '../../../utils/brand';
import { h, sp, w } from '../../../utils/scaler';
import { Text } from '../../../Widgets/app_text';
import { CustomWidget, height10H, height15H, height20H, height5H } from '../../../Widgets/custom_widgets';
import { WidgetStyle } from '../../../Widgets/widget_styles';
import { FormField, PickerField } from '../../form_field';
import { openPrivacyPolicy, openSupportChat } from '../../outside_links';
import { brandBackground, brandLogo } from '../../user_account/brand_assets';
import { BranchDialog, ContactUsLine, DropDown, NotFoundDialog, PickerBox, validatorText, type Option } from './signup_pickers';
import { dismissKeyboardOnTap } from '../../../Widgets/dismiss_keyboard';

const firstBirthDate = new Date(1930, 7, 1);

type FieldName = 'name' | 'fatherName' | 'dob' | 'email' | 'phone' | 'password' | 'confirmPassword';
type FieldErrors = Partial<Record<FieldName, string>>;

export interface SignUpFields {
  name: string;
  fatherName: string;
  dob: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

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

/** Sign-up by school-record search: find one's record, then complete the account. */
export function QorsaSearchSignupView({ route }: NativeStackScreenProps<RootStackParamList, 'QorsaSearchSignupView'>) {
  const { email: givenEmail, loginWith, password: givenPassword, name: givenName } = route.params;
  const brand = useUserSelectionBranch();
  const color = usePrimaryColor();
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
  const [loading, setLoading] = useState(true);
  const [branchList, setBranchList] = useState<DBBranche[]>([]);
  const [years, setYears] = useState<string[]>([]);
  const [branchFilter, setBranchFilter] = useState('');
  const [branchDialog, setBranchDialog] = useState(false);
  const [selectedBranchTitle, setSelectedBranchTitle] = useState('');
  const [selectedBranchId, setSelectedBranchId] = useState<string | null>(null);
  const [selectedYear, setSelectedYear] = useState<string | null>(null);
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(null);
  const [datePicker, setDatePicker] = useState(false);
  const [selectedStudentId, setSelectedStudentId] = useState<string | null>(null);
  const [students, setStudents] = useState<Student[]>([]);
  const [branchError, setBranchError] = useState(false);
  const [yearError, setYearError] = useState(false);
  const [studentError, setStudentError] = useState(false);
  const [searching, setSearching] = useState(false);
  const [detailsStage, setDetailsStage] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  // The picker's last day, and its first shown day until one is picked.
  const today = useMemo(() => new Date(), []);
  const fatherNameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmPasswordRef = useRef<TextInput>(null);
  const records = useMemo(() => new SchoolRecordSearch(), []);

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
    let open = true;
    void loadSignUpLists().then((lists) => {
      if (!open) return;
      setBranchList(lists.branches);
      setYears(lists.years);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, []);

  const set = (name: FieldName) => (text: string) => setValues((current) => ({ ...current, [name]: text }));

  const closeDatePicker = useCallback((picked: Date | null) => {
    setDatePicker(false);
    if (picked === null) return;
    setDateOfBirth((current) => (current !== null && current.getTime() === picked.getTime() ? current : picked));
    setValues((current) => ({ ...current, dob: dobText(picked) }));
  }, []);

  const resultsShown = detailsStage && students.length > 0;

  const search = async () => {
    const running = records.search({
      fullName: values.name,
      fatherName: values.fatherName,
      graduatingYear: selectedYear ?? '',
      branchId: selectedBranchId ?? '',
      dob: values.dob,
      loginWith,
    });
    setSearching(true);
    const outcome = await running;
    if (outcome === null) return;
    setSearching(false);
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
    const form: SignUpForm = {
      email: values.email,
      password: values.password,
      loginWith,
      phone: values.phone,
      graduatingYear: selectedYear ?? '',
      dob: values.dob,
      branchId: selectedBranchId ?? '',
      fullName: values.name,
      fatherName: values.fatherName,
    };
    if (students.length > 0) void flow.autoSignUpCall(form, selectedStudentId ?? '');
    else void flow.manualSignUpCall(form);
  };

  const mainButton = () => {
    const noBranch = !selectedBranchId;
    const noYear = !selectedYear;
    const noStudent = !selectedStudentId;
    setBranchError(noBranch);
    setYearError(noYear);
    setStudentError(noStudent);
    const found = signUpFieldErrors(values, detailsStage, arrivedWithPassword);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (noBranch || noYear || (noStudent && resultsShown)) return;
    if (detailsStage) signUp();
    else void search();
  };

  const yearOptions: Option[] = useMemo(() => years.map((year) => ({ key: year, label: year })), [years]);
  const studentOptions: Option[] = useMemo(() => students.map((student, index) => ({ key: `${index}`, label: student.name })), [students]);
  const chosenStudent = students.findIndex((student) => student.id === selectedStudentId);

  const nameDecoration = (hint: string) => WidgetStyle.nameTextFieldDecoration({ hint });

  return (
    <ImageBackground source={brandBackground(brand)} resizeMode="cover" style={styles.screen}>
      <SafeAreaView style={styles.screen}>
        <View style={[styles.bar, { height: h(56), paddingHorizontal: w(8) }]}>
          <Pressable onPress={back} role="button" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} style={styles.backButton}>
            <MaterialIcons name="arrow-back" size={24} color={AppColor.black} />
          </Pressable>
        </View>
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
          </View>
        ) : (
          <View style={styles.screen}>
            <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: w(15) }]} keyboardShouldPersistTaps="handled">
              <Pressable onPress={dismissKeyboardOnTap} accessible={false} style={styles.form}>
                <View style={styles.logo}>
                  <Image source={brandLogo(brand)} style={{ height: h(70), width: w(280) }} resizeMode="contain" />
                </View>
                {height20H()}
                <FormField
                  decoration={nameDecoration('Enter Name')}
                  error={errors.name}
                  value={values.name}
                  onChangeText={set('name')}
                  editable={!detailsStage}
                  accessibilityLabel="Enter Name"
                  autoCapitalize="words"
                  returnKeyType="next"
                  onSubmitEditing={() => fatherNameRef.current?.focus()}
                />
                <Text style={[styles.note, { fontSize: sp(11) }]}>Kindly use your official name registered at school</Text>
                {height10H()}
                <FormField
                  decoration={nameDecoration("Father's/Guardian's Name*")}
                  inputRef={fatherNameRef}
                  error={errors.fatherName}
                  value={values.fatherName}
                  onChangeText={set('fatherName')}
                  editable={!detailsStage}
                  accessibilityLabel="Father's/Guardian's Name"
                  autoCapitalize="words"
                  returnKeyType="next"
                />
                {height10H()}
                <PickerField label="DOB" value={values.dob} decoration={nameDecoration('DOB')} error={errors.dob} onPress={() => setDatePicker(true)} />
                {height10H()}
                <PickerBox label="Select Branch" shown={selectedBranchTitle || null} hint="Select Branch" onPress={() => setBranchDialog(true)} />
                {branchError ? validatorText('Please select branch') : null}
                {height10H()}
                <DropDown label="Graduating Year" hint="2021" options={yearOptions} selected={selectedYear} onSelect={setSelectedYear} />
                {yearError ? validatorText('Please select year') : null}
                {detailsStage ? (
                  <View>
                    {resultsShown ? (
                      <>
                        {height10H()}
                        <DropDown
                          label="Select student"
                          hint="Select"
                          options={studentOptions}
                          selected={chosenStudent < 0 ? null : `${chosenStudent}`}
                          onSelect={(key) => setSelectedStudentId(students[Number(key)]?.id ?? null)}
                        />
                        {studentError ? validatorText('Please select student') : null}
                      </>
                    ) : null}
                    {arrivedWithPassword ? null : (
                      <>
                        {height10H()}
                        <FormField
                          decoration={nameDecoration('name@example.com')}
                          error={errors.email}
                          value={values.email}
                          onChangeText={set('email')}
                          editable={givenEmail === ''}
                          accessibilityLabel="Email"
                          keyboardType="email-address"
                          autoCapitalize="none"
                          returnKeyType="next"
                          onSubmitEditing={() => phoneRef.current?.focus()}
                        />
                      </>
                    )}
                    {height10H()}
                    <FormField
                      decoration={nameDecoration('Mobile Number')}
                      inputRef={phoneRef}
                      error={errors.phone}
                      value={values.phone}
                      onChangeText={set('phone')}
                      accessibilityLabel="Mobile Number"
                      keyboardType="phone-pad"
                      maxLength={16}
                      onSubmitEditing={() => passwordRef.current?.focus()}
                    />
                    {arrivedWithPassword ? null : (
                      <>
                        {height10H()}
                        <FormField
                          decoration={nameDecoration('Password ***')}
                          inputRef={passwordRef}
                          error={errors.password}
                          value={values.password}
                          onChangeText={set('password')}
                          accessibilityLabel="Password"
                          obscured={obscurePassword}
                          onToggleObscured={() => setObscurePassword(!obscurePassword)}
                          eyeLabel="Password"
                          autoCapitalize="none"
                          returnKeyType="next"
                          onSubmitEditing={() => confirmPasswordRef.current?.focus()}
                        />
                        {height10H()}
                        <FormField
                          decoration={nameDecoration('Confirm Password ***')}
                          inputRef={confirmPasswordRef}
                          error={errors.confirmPassword}
                          value={values.confirmPassword}
                          onChangeText={set('confirmPassword')}
                          accessibilityLabel="Confirm Password"
                          obscured={obscureConfirm}
                          onToggleObscured={() => setObscureConfirm(!obscureConfirm)}
                          eyeLabel="Confirm Password"
                          autoCapitalize="none"
                        />
                      </>
                    )}
                    {height10H()}
                    <View style={styles.terms}>
                      <Pressable
                        onPress={() => setTermsAccepted(!termsAccepted)}
                        role="checkbox"
                        accessibilityRole="checkbox"
                        accessibilityLabel="By signing up you agree to our Privacy Policy"
                        accessibilityState={{ checked: termsAccepted }}
                        hitSlop={10}
                      >
                        <MaterialIcons name={termsAccepted ? 'check-box' : 'check-box-outline-blank'} size={w(22)} color={color} />
                      </Pressable>
                      <Text style={[styles.termsText, { fontSize: sp(12) }]}>
                        {'By signing up you agree to our '}
                        <Text
                          role="link"
                          accessibilityRole="link"
                          onPress={openPrivacyPolicy}
                          style={WidgetStyle.underLineTextStyle(color, sp(12))}
                        >
                          Privacy Policy
                        </Text>
                      </Text>
                    </View>
                  </View>
                ) : null}
                {height20H()}
                <View style={styles.logo}>{CustomWidget.myButton(detailsStage ? 'Sign Up' : 'Search', mainButton)}</View>
                {height15H()}
                <View style={styles.logo}>
                  <Text style={{ color: AppColor.greyshade600, fontSize: sp(13) }}>Already have an account?</Text>
                  {height5H()}
                  <Text role="link" accessibilityRole="link" onPress={back} style={WidgetStyle.underLineTextStyle(color, sp(14))}>
                    Login
                  </Text>
                </View>
                {height20H()}
              </Pressable>
              {/* In the scrolled content, not over it: with every error showing, a line fixed over
                  the form's end hid the "Login" link. The form's growth keeps it at the bottom. */}
              <ContactUsLine onPress={() => void openSupportChat()} style={styles.trouble} />
            </ScrollView>
            {searching ? (
              <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
                <ActivityIndicator size="large" color={color} accessibilityLabel="Searching" />
              </View>
            ) : null}
          </View>
        )}
        <BranchDialog
          open={branchDialog}
          branches={branchList}
          filter={branchFilter}
          onFilter={setBranchFilter}
          onPick={(branch) => {
            setSelectedBranchTitle(branch.title ?? '');
            setSelectedBranchId(branch.id);
            setBranchDialog(false);
          }}
          onDismiss={() => setBranchDialog(false)}
        />
        <NotFoundDialog
          open={notFound}
          onClose={() => setNotFound(false)}
          onManual={() => {
            setNotFound(false);
            setDetailsStage(true);
          }}
          onContactUs={() =>
            // "Failed" shows on the navigator, which lies beneath this dialog.
            void openSupportChat().then((opened) => {
              if (!opened) setNotFound(false);
            })
          }
        />
        <DatePicker open={datePicker} initial={dateOfBirth ?? today} first={firstBirthDate} last={today} onClose={closeDatePicker} />
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColor.white },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingVertical: 10 },
  form: { cursor: 'auto', flexGrow: 1 },
  logo: { alignItems: 'center' },
  note: { color: AppColor.greyshade600, marginTop: 4, marginLeft: 12 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  termsText: { flex: 1 },
  trouble: { paddingVertical: 12 },
});
