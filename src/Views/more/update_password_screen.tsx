/*
 * Shows three password fields and sends the change once they pass validation. Typed text,
 * visibility and error messages are each held in a record keyed by field name, so one loop over
 * the field list can draw all three inputs. Pressing "Update" validates, stores the messages and,
 * if there are none, passes the old and new passwords to the flow, which reports back through the
 * alert state.
 */
import { useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { UpdatePasswordFlow } from '../../controllers/password_flow';
import { overlayRequestUi } from '../../helper_classes/ui_helper';
import { sp } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { CustomWidget, height20H, height5H, height15H } from '../../Widgets/custom_widgets';
import { WidgetStyle } from '../../Widgets/widget_styles';
import { FormField } from '../form_field';
import { FormPage } from '../form_page';
import { MessageAlert } from '../message_alert';
import { updatePasswordErrors, type FieldName } from './update_password_screen.helpers';

/**
 * The order sets both the layout and where the keyboard's "next" goes. Each label must end in
 * exactly one extra character, here the asterisk, because the spoken label cuts off the last one.
 */
const fields: readonly { name: FieldName; label: string }[] = [
  { name: 'old', label: 'Old Password*' },
  { name: 'new', label: 'New Password*' },
  { name: 'confirm', label: 'Confirm New Password*' },
];

/** Changes the signed-in member's password. */
export function UpdatePassword() {
  const [values, setValues] = useState<Record<FieldName, string>>({ old: '', new: '', confirm: '' });
  const [obscured, setObscured] = useState<Record<FieldName, boolean>>({ old: true, new: true, confirm: true });
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  const [alert, setAlert] = useState<string | null>(null);
  const refs = { old: useRef<TextInput>(null), new: useRef<TextInput>(null), confirm: useRef<TextInput>(null) };
  // Built once and kept for the life of the screen. showAlert stands after the spread so that it
  // replaces any entry of that name, and the state setter keeps its identity, so the empty
  // dependency list is enough.
  const flow = useMemo(
    () =>
      new UpdatePasswordFlow({
        ...overlayRequestUi,
        showAlert: setAlert,
      }),
    [],
  );

  const update = () => {
    const found = updatePasswordErrors(values);
    // Stored even when empty, which clears the messages of an earlier attempt. Typing does not
    // touch them; they stay until the next press.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    Keyboard.dismiss();
    void flow.updatePassword(values.old, values.new);
  };

  return (
    <FormPage title="Update Password" over={alert === null ? null : <MessageAlert message={alert} />}>
      {height20H()}
      {fields.map(({ name, label }, index) => {
        // For 'old' this is 'new', for 'new' it is 'confirm', and for 'confirm' it is undefined,
        // so the last field shows "done" and moves the focus nowhere.
        const next = fields[index + 1]?.name;
        return (
          <View key={name}>
            <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
            {height5H()}
            <FormField
              decoration={WidgetStyle.nameTextFieldDecoration({ hint: '******' })}
              inputRef={refs[name]}
              error={errors[name]}
              value={values[name]}
              onChangeText={(text) => setValues((current) => ({ ...current, [name]: text }))}
              accessibilityLabel={label.slice(0, -1)}
              eyeLabel={label.slice(0, -1)}
              obscured={obscured[name]}
              onToggleObscured={() => setObscured((current) => ({ ...current, [name]: !current[name] }))}
              autoCapitalize="none"
              returnKeyType={next === undefined ? 'done' : 'next'}
              onSubmitEditing={next === undefined ? undefined : () => refs[next].current?.focus()}
            />
            {height15H()}
          </View>
        );
      })}
      {height5H()}
      <View style={styles.centre}>{CustomWidget.myButtonMinWid('Update', update)}</View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '500' },
  centre: { alignItems: 'center' },
});
