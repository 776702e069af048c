/*
 * Draws the login screen and connects its controls to the sign-in flows. Typed values live in
 * useLoginForm, which checks them and passes them to LoginFlow; the flow answers through loginUi,
 * which turns its requests into alerts and navigation. The social icons take another way in:
 * SocialSignInFlow is built on the same LoginFlow instance. The selected brand decides the
 * background, the logo, the sign-up prompt and the brand given to the sign-up screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image as VectorImage } from 'expo-image';
import { useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ImageBackground,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginFlow, type LoginUi } from '../../controllers/login_flow';
import { SocialSignInFlow } from '../../controllers/social_sign_in_flow';
import { UIHelper } from '../../helper_classes/ui_helper';
import { push, replaceAll } from '../../navigation/navigator';
import { shownMethods, socialSignIn } from '../../platform/social_sign_in';
import type { SocialMethod } from '../../platform/social_sign_in/types';
import { AppColor } from '../../utils/app_color';
import { signUpPrompt, userSelectionBranch, usePrimaryColor, useUserSelectionBranch } from '../../utils/brand';
import { montserratFamily } from '../../utils/fonts';
import { h, sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { CustomWidget, height10H, height20H } from '../../Widgets/custom_widgets';
import { WidgetStyle, type InputDecoration } from '../../Widgets/widget_styles';
import { fieldBorder, PasswordEye } from '../form_field';
import { openPrivacyPolicy } from '../outside_links';
import { brandBackground, brandLogo } from './brand_assets';
import { useLoginForm } from './use_login_form';

/**
 * Passes the brand getter on, so code that imports this screen can take it from here as well.
 */
export { userSelectionBranch };

/**
 * The bundler resolves require only for literal paths, while a decoration names its icon as a
 * plain string. This table joins the two, so an icon path used in a decoration needs an entry here
 * under exactly the same text.
 */
const fieldIcons: Readonly<Record<string, number>> = {
  'assets/icons/userIcon.svg': require('../../../assets/icons/userIcon.svg'),
  'assets/icons/passIcon.svg': require('../../../assets/icons/passIcon.svg'),
};

/**
 * Starts from the e-mail decoration and replaces the hint and the icon. The spread has to come
 * first, or it would overwrite both.
 */
const passwordDecoration = (): InputDecoration => ({
  ...WidgetStyle.emailTextFieldDecoration(),
  hint: '*******',
  prefixIcon: 'assets/icons/passIcon.svg',
});

/**
 * Draws one bordered input with its message below. The caller's remaining props are spread last on
 * the TextInput, so they win over the ones set here: a caller passing onFocus or onBlur would cut
 * off the focus tracking, and passing style would drop the font and padding.
 */
function DecoratedField({
  decoration,
  error,
  suffix,
  inputRef,
  ...input
}: TextInputProps & {
  decoration: InputDecoration;
  error?: string;
  /**
   * Drawn inside the border after the input; the password field puts its eye here.
   */
  suffix?: ReactNode;
  /**
   * Lets the parent move the focus into this input, as the e-mail field's "next" key does for the
   * password.
   */
  inputRef?: RefObject<TextInput | null>;
}) {
  const [focused, setFocused] = useState(false);
  // Radius and width follow the decoration, the error and the focus. The colour is used only
  // without an error, because the red below takes precedence.
  const border = fieldBorder(decoration, error, focused);
  // Without an icon the input starts at the border. With one, half the padding goes on each side,
  // so the default of 12 gives 6 left and 6 right.
  const icon = decoration.prefixIcon === undefined ? undefined : fieldIcons[decoration.prefixIcon];
  return (
    <View style={styles.fieldBlock}>
      <View
        style={[
          styles.field,
          {
            backgroundColor: decoration.filled ? decoration.fillColor : 'transparent',
            borderRadius: border.radius,
            borderWidth: border.width,
            borderColor: error ? AppColor.redshade900 : border.color,
          },
        ]}
      >
        {icon === undefined ? null : (
          <VectorImage
            source={icon}
            style={[styles.prefixIcon, { marginHorizontal: (decoration.prefixIconPadding ?? 12) / 2 }]}
            contentFit="contain"
            accessible={false}
          />
        )}
        <TextInput
          ref={inputRef}
          placeholder={decoration.hint}
          placeholderTextColor={decoration.hintStyle?.color}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { fontFamily: montserratFamily('400'), fontSize: sp(16) }]}
          {...input}
        />
        {suffix}
      </View>
      {error ? (
        <Text style={[styles.error, decoration.errorStyle]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Holds no state of its own: a press reports the opposite of the given value, and the tick changes
 * only when the parent passes the new one back.
 */
function RememberMe({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  const color = usePrimaryColor();
  return (
    <Pressable
      onPress={() => onChange(!value)}
      role="checkbox"
      accessibilityRole="checkbox"
      accessibilityLabel="Remember Me"
      accessibilityState={{ checked: value }}
      hitSlop={10}
      style={styles.rememberMe}
    >
      <MaterialIcons name={value ? 'check-box' : 'check-box-outline-blank'} size={w(22)} color={color} />
      <Text style={{ fontSize: sp(13) }}>Remember Me</Text>
    </Pressable>
  );
}

/**
 * Renders as Text, not as a button, so it can stand inside a sentence, as "Privacy Policy" does at
 * the foot of the screen.
 */
function Link({ label, onPress, bold }: { label: string; onPress: () => void; bold?: boolean }) {
  const color = usePrimaryColor();
  return (
    <Text
      onPress={onPress}
      role="link"
      accessibilityRole="link"
      suppressHighlighting
      style={[WidgetStyle.underLineTextStyle(color, sp(13)), bold ? styles.bold : null]}
    >
      {label}
    </Text>
  );
}

/**
 * The flow's only way to the display. It uses nothing from the component, so one object at module
 * level serves every render. The sign-up screen is pushed and leaves the login underneath, whereas
 * entering the shell goes through replaceAll.
 */
const loginUi: LoginUi = {
  showBusy: () => UIHelper.apiCallingAlert(),
  hideBusy: () => UIHelper.hideApiCallingAlert(),
  showError: (message) => UIHelper.showErrorAlert(message),
  showForceUpdate: () => UIHelper.showForceUpdateAlert(),
  showOptionalUpdate: (message) => UIHelper.showOptionalUpdateAlert(message),
  openSignUp: (start) => push('QorsaSearchSignupView', start),
  enterShell: () => replaceAll('DrawerScreen'),
};

/**
 * Typed by SocialMethod, so a newly added method fails to compile until it has an icon and a
 * label; MediaButtons relies on this and looks entries up unchecked.
 */
const socialIcons: Readonly<Record<SocialMethod, { source: number; label: string }>> = {
  google: { source: require('../../../assets/icons/googleicon.png'), label: 'Sign in with Google' },
  apple: { source: require('../../../assets/icons/apple.svg'), label: 'Sign in with Apple' },
  facebook: { source: require('../../../assets/icons/fbicon.png'), label: 'Sign in with Facebook' },
  linkedin: { source: require('../../../assets/icons/linkedin.png'), label: 'Sign in with LinkedIn' },
};

/** The row of social sign-in icons this platform offers; a gap stands before Facebook and LinkedIn. */
function MediaButtons({ onPress }: { onPress: (method: SocialMethod) => void }) {
  // Order and choice come from shownMethods. For google then facebook the row is icon, 10 wide
  // gap, icon; the gap is drawn even if Facebook stands first.
  return (
    <View style={styles.media}>
      {shownMethods.map((method) => (
        <View key={method} style={styles.media}>
          {method === 'facebook' || method === 'linkedin' ? <View style={{ width: 10 }} /> : null}
          <Pressable
            onPress={() => onPress(method)}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={socialIcons[method].label}
            hitSlop={8}
            style={styles.mediaButton}
          >
            <VectorImage source={socialIcons[method].source} style={{ width: w(28), height: w(28) }} contentFit="contain" accessible={false} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** Sign-in with e-mail and password. */
export function LoginScreen() {
  // This value draws the background, logo and prompt. The "Sign Up" press asks
  // userSelectionBranch() again, so it sends the brand that holds at that moment.
  const branch = useUserSelectionBranch();
  const color = usePrimaryColor();
  // Typing renders the screen again at each character; the memo keeps one flow throughout instead
  // of building a new one each time.
  const flow = useMemo(() => new LoginFlow(loginUi), []);
  // Receives the same flow as the password form. showError can be handed over by itself because it
  // is an arrow function that needs no "this".
  const social = useMemo(() => new SocialSignInFlow(socialSignIn, flow, loginUi.showError), [flow]);
  // The button and the password field's submit key both call this login, so both pass through the
  // same checks.
  const { email, setEmail, password, setPassword, rememberMe, setRememberMe, errors, login } = useLoginForm(flow);
  const [obscured, setObscured] = useState(true);
  const passwordRef = useRef<TextInput>(null);

  // With the keyboard up, a tap elsewhere in the ScrollView first closes it and does not reach the
  // control beneath, because taps are set to "never" persist. The privacy line stands outside the
  // ScrollView, so it keeps its place at the bottom while the form scrolls.
  return (
    <ImageBackground source={brandBackground(branch)} resizeMode="cover" style={styles.screen}>
      <SafeAreaView style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="never">
          <View style={styles.centre}>
            <Image source={brandLogo(branch)} style={{ height: h(70), width: w(280) }} resizeMode="contain" />
          </View>
          {height20H()}
          <DecoratedField
            decoration={WidgetStyle.emailTextFieldDecoration()}
            error={errors.email}
            value={email}
            onChangeText={setEmail}
            accessibilityLabel="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          {height10H()}
          <DecoratedField
            decoration={passwordDecoration()}
            error={errors.password}
            inputRef={passwordRef}
            value={password}
            onChangeText={setPassword}
            accessibilityLabel="Password"
            secureTextEntry={obscured}
            keyboardType="visible-password"
            autoCapitalize="none"
            onSubmitEditing={login}
            suffix={<PasswordEye obscured={obscured} onPress={() => setObscured(!obscured)} />}
          />
          {height10H()}
          <View style={styles.row}>
            <RememberMe value={rememberMe} onChange={setRememberMe} />
            <Link label="Forgot Password?" onPress={() => push('QorsaForgetPassScreen')} />
          </View>
          {height20H()}
          <View style={styles.centre}>{CustomWidget.myButton('Login', login)}</View>
          {height20H()}
          <View style={styles.centre}>
            <Text style={{ fontSize: sp(13) }}>Or continue with</Text>
            {height10H()}
            <MediaButtons onPress={(method) => void social.signIn(method)} />
          </View>
          {height20H()}
          <View style={styles.centre}>
            <Text style={{ fontSize: sp(13) }}>{signUpPrompt(branch)}</Text>
            <Text
              onPress={() =>
                push('QorsaSearchSignupView', {
                  email: '',
                  loginWith: 'email',
                  password: '',
                  name: '',
                  branch: userSelectionBranch(),
                })
              }
              role="link"
              accessibilityRole="link"
              suppressHighlighting
              style={[WidgetStyle.underLineTextStyle(color, sp(14)), styles.bold, styles.signUp]}
            >
              Sign Up
            </Text>
          </View>
        </ScrollView>
        <Text style={[styles.privacy, { fontSize: sp(12) }]}>
          {'By signing in you agree to our '}
          <Link label="Privacy Policy" bold onPress={openPrivacyPolicy} />
        </Text>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * In content, flexGrow with centring puts a short form in the middle of the screen yet lets a
 * taller one scroll. The 44 minimums keep the tick box and the social icons large enough to touch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 15, paddingVertical: 20 },
  centre: { alignItems: 'center' },
  fieldBlock: { width: '100%' },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  prefixIcon: { width: 20, height: 20 },
  input: { flex: 1, paddingVertical: 12, paddingRight: 10, color: AppColor.black },
  error: { color: AppColor.redshade900, marginTop: 4, marginLeft: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rememberMe: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  bold: { fontWeight: '700' },
  signUp: { marginTop: 6, fontFamily: montserratFamily('700') },
  media: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mediaButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  privacy: { textAlign: 'center', paddingVertical: 12, paddingHorizontal: 10 },
});
