/*
 * Renders a two-stage sign-up form: stage one collects what a record search needs, and stage two
 * adds the account details below it. Values, picks, errors and stage flags come from one form
 * hook, and edits go back through its functions; the component itself keeps only view state, such
 * as open pickers and hidden passwords. One main button serves both stages, its label following
 * the stage flag. While the lists load, a spinner takes the form's place; the dialogs and the date
 * picker sit outside that switch, each with its own open flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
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

import { back } from '../../../navigation/navigator';
import type { RootStackParamList } from '../../../navigation/routes';
import { DatePicker } from '../../../platform/date_picker';
import { AppColor } from '../../../utils/app_color';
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
import { useSignUpSearchForm } from './use_signup_search_form';

/**
 * The Date constructor counts months from zero, so 7 is August: the picker's range starts on 1
 * August 1930 in local time and ends today.
 */
const firstBirthDate = new Date(1930, 7, 1);

/** Sign-up by school-record search: find one's record, then complete the account. */
export function QorsaSearchSignupView({ route }: NativeStackScreenProps<RootStackParamList, 'QorsaSearchSignupView'>) {
  // Selects the background image and the logo; the accent colour comes separately from the hook
  // below.
  const brand = useUserSelectionBranch();
  const color = usePrimaryColor();
  const form = useSignUpSearchForm(route.params);
  // Two independent flags shape stage two. `detailsStage` shows the whole block, and
  // `arrivedWithPassword` takes the e-mail and both password fields out of it, leaving the phone
  // and the terms; `resultsShown` adds the student list on top. `set` is called with a field's
  // name while rendering and returns that field's change handler, so `set('name')` is passed on as
  // it is.
  const { values, errors, set, choices, missing, students, detailsStage, resultsShown, arrivedWithPassword } = form;
  const [branchFilter, setBranchFilter] = useState('');
  // This dialog and the date picker are opened and closed by local flags, whereas the not-found
  // dialog follows `form.notFound` and closes only through the form hook.
  const [branchDialog, setBranchDialog] = useState(false);
  const [datePicker, setDatePicker] = useState(false);
  // Each password field has its own flag, so revealing one leaves the other hidden.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  // The picker's last day, and its first shown day until one is picked.
  const today = useMemo(() => new Date(), []);
  // Targets of the keyboard's submit key: name leads to guardian, e-mail to phone, phone to
  // password and password to its confirmation. The fields of stage two are mounted only while they
  // are shown, so `current` can be null and the focus calls are optional ones. After a login with
  // a password, for example, submitting the phone finds no password field and does nothing.
  const fatherNameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmPasswordRef = useRef<TextInput>(null);

  // Taken out of `form` so that the callback below depends on this one function and not on the
  // whole form object.
  const { pickDate } = form;
  // Handles both ways the picker can end: a Date is a pick, and null is a close without one, which
  // leaves an earlier date of birth as it was.
  const closeDatePicker = useCallback(
    (picked: Date | null) => {
      // Runs for both outcomes, because the picker's `open` is controlled from here: without this
      // line it would stay up after a pick as well as after a cancel.
      setDatePicker(false);
      if (picked !== null) pickDate(picked);
    },
    [pickDate],
  );

  // Held in its own variable so that the memo below depends on the array alone: typing in a field
  // does not rebuild the options as long as the same array comes back.
  const years = form.lists.years;
  // A year is its own key and label, so the drop-down's pick can go straight to `form.pickYear`
  // without a lookup.
  const yearOptions: Option[] = useMemo(() => years.map((year) => ({ key: year, label: year })), [years]);
  // Results are keyed by position, which stays unique even where two students share a name. The
  // third result gets the key "2", and the drop-down's `onSelect` turns it back with Number("2")
  // into students[2], whose id is what gets stored. Options and lookup must therefore use the same
  // array in the same order.
  const studentOptions: Option[] = useMemo(() => students.map((student, index) => ({ key: `${index}`, label: student.name })), [students]);
  // Goes the other way, from the stored id to the position: if the second result has the chosen
  // id, this is 1 and the drop-down gets the key "1". No match gives -1, which is passed on as
  // null so that the hint shows.
  const chosenStudent = students.findIndex((student) => student.id === choices.studentId);

  // The text fields and the DOB field share this decoration and differ only in their hint.
  const nameDecoration = (hint: string) => WidgetStyle.nameTextFieldDecoration({ hint });

  // Stage two makes both name fields read-only, while the date, branch and year pickers still
  // open. The e-mail can be edited only if none was given beforehand.
  // `keyboardShouldPersistTaps="handled"` lets a button or link take its first tap with the
  // keyboard up; a tap that no control takes falls to the Pressable around the form, which handles
  // dismissing the keyboard. That Pressable is not accessible itself, or a screen reader would
  // treat the whole form as one element. The "Searching" overlay ignores touches, so they pass
  // through to the form.
  return (
    <ImageBackground source={brandBackground(brand)} resizeMode="cover" style={styles.screen}>
      <SafeAreaView style={styles.screen}>
        <View style={[styles.bar, { height: h(56), paddingHorizontal: w(8) }]}>
          <Pressable onPress={back} role="button" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} style={styles.backButton}>
            <MaterialIcons name="arrow-back" size={24} color={AppColor.black} />
          </Pressable>
        </View>
        {form.lists.loading ? (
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
                <PickerBox label="Select Branch" shown={choices.branchTitle || null} hint="Select Branch" onPress={() => setBranchDialog(true)} />
                {missing.branch ? validatorText('Please select branch') : null}
                {height10H()}
                <DropDown label="Graduating Year" hint="2021" options={yearOptions} selected={choices.year} onSelect={form.pickYear} />
                {missing.year ? validatorText('Please select year') : null}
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
                          onSelect={(key) => form.pickStudent(students[Number(key)]?.id ?? null)}
                        />
                        {missing.student ? validatorText('Please select student') : null}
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
                          editable={form.givenEmail === ''}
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
                        onPress={form.toggleTerms}
                        role="checkbox"
                        accessibilityRole="checkbox"
                        accessibilityLabel="By signing up you agree to our Privacy Policy"
                        accessibilityState={{ checked: form.termsAccepted }}
                        hitSlop={10}
                      >
                        <MaterialIcons name={form.termsAccepted ? 'check-box' : 'check-box-outline-blank'} size={w(22)} color={color} />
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
                <View style={styles.logo}>{CustomWidget.myButton(detailsStage ? 'Sign Up' : 'Search', form.mainButton)}</View>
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
            {form.searching ? (
              <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
                <ActivityIndicator size="large" color={color} accessibilityLabel="Searching" />
              </View>
            ) : null}
          </View>
        )}
        <BranchDialog
          open={branchDialog}
          branches={form.lists.branches}
          filter={branchFilter}
          onFilter={setBranchFilter}
          onPick={(branch) => {
            // The dialog only reports the pick, so both steps are needed: the form stores the
            // branch, then the flag closes the dialog. The search text is left alone.
            form.pickBranch(branch);
            setBranchDialog(false);
          }}
          onDismiss={() => setBranchDialog(false)}
        />
        <NotFoundDialog
          open={form.notFound}
          onClose={form.closeNotFound}
          onManual={form.continueManually}
          onContactUs={() =>
            // "Failed" shows on the navigator, which lies beneath this dialog.
            void openSupportChat().then((opened) => {
              // Closes the dialog only when the chat did not open, which brings the alert into
              // view. After a success it stays, so the user comes back from the chat to the same
              // choices. No catch is needed for the link itself: openSettingLink turns a failed
              // opening into false instead of rejecting.
              if (!opened) form.closeNotFound();
            })
          }
        />
        <DatePicker open={datePicker} initial={form.dateOfBirth ?? today} first={firstBirthDate} last={today} onClose={closeDatePicker} />
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * `screen` is used on three nested views and stays transparent, so the brand's background shows
 * through them. `content` and `form` use flexGrow rather than a fixed height: a short form
 * stretches until the contact line reaches the bottom edge, and a long one grows past the screen
 * and scrolls. The `centre` style fills its parent, which puts the loading spinner in the middle
 * of the free space.
 */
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
