/*
 * Shows a one-field form that checks an e-mail address and hands an accepted one to a password
 * flow. The submit handler stops at a refusal; past it, the flow reports back through the two
 * state setters it was given, which drive the spinner and the message over the form.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ForgetPasswordFlow } from '../controllers/password_flow';
import { usePrimaryColor } from '../utils/brand';
import { emailRule } from '../utils/form_rules';
import { h, sp, w } from '../utils/scaler';
import { AppBarRegular } from '../Widgets/app_bar_regular';
import { Text } from '../Widgets/app_text';
import { CustomWidget, height10H, height20H } from '../Widgets/custom_widgets';
import { EmailField } from './email_field';
import { MessageAlert } from './message_alert';
import { dismissKeyboardOnTap } from '../Widgets/dismiss_keyboard';

/** Asks the back end to mail a new password to a registered address. */
export function QorsaForgetPassScreen() {
  const color = usePrimaryColor();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [alert, setAlert] = useState<string | null>(null);
  // Kept across renders, so that repeated presses reach the same flow object. The empty dependency
  // list works because React keeps state setters stable.
  const flow = useMemo(() => new ForgetPasswordFlow({ setBusy, showAlert: setAlert }), []);

  // Serves both the button and the field's onSubmitEditing, so the two ways of sending pass the
  // same check.
  const submit = () => {
    const refused = emailRule(email);
    // Set even when the rule returns undefined, so that a corrected address clears the message of
    // the attempt before.
    setError(refused);
    if (refused !== undefined) return;
    Keyboard.dismiss();
    void flow.submitForget(email);
  };

  return (
    <View style={styles.screen}>
      <AppBarRegular title="Forgot Password" />
      <Pressable style={[styles.body, { paddingHorizontal: w(15) }]} onPress={dismissKeyboardOnTap} accessible={false}>
        {height20H()}
        <EmailField value={email} onChangeText={setEmail} error={error} labelSize={14} onSubmitEditing={submit} ownAddress />
        {height10H()}
        <Text style={[styles.note, { color, fontSize: sp(13) }]}>A new password will be sent to your registered email address.</Text>
        <View style={{ height: h(30) }} />
        <View style={styles.centre}>{CustomWidget.myButton('Submit', submit)}</View>
      </Pressable>
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.spinner]} pointerEvents="none">
          <ActivityIndicator size="large" color={color} accessibilityLabel="Sending" />
        </View>
      ) : null}
      {alert === null ? null : <MessageAlert message={alert} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, cursor: 'auto' },
  note: { fontStyle: 'italic' },
  centre: { alignItems: 'center' },
  spinner: { justifyContent: 'center' },
});
