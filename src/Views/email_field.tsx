import { StyleSheet } from 'react-native';

import { sp } from '../utils/scaler';
import { Text } from '../Widgets/app_text';
import { height5H } from '../Widgets/custom_widgets';
import { WidgetStyle } from '../Widgets/widget_styles';
import { FormField } from './form_field';

export interface EmailFieldProps {
  value: string;
  onChangeText(text: string): void;
  error?: string;
  /** The label's size, in sp. */
  labelSize: number;
  /** The typed text's size, in sp; the field's own when not given. */
  textSize?: number;
  onSubmitEditing?: () => void;
  /** The member's own address, which the browser or phone may fill in; a friend's is not. */
  ownAddress?: boolean;
}

/** The "Email" label and the e-mail field under it, with the shared e-mail decoration (the user icon in front). */
export function EmailField({ value, onChangeText, error, labelSize, textSize, onSubmitEditing, ownAddress = false }: EmailFieldProps) {
  return (
    <>
      <Text style={[styles.label, { fontSize: sp(labelSize) }]}>Email</Text>
      {height5H()}
      <FormField
        decoration={WidgetStyle.emailTextFieldDecoration()}
        error={error}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete={ownAddress ? 'email' : 'off'}
        onSubmitEditing={onSubmitEditing}
        style={textSize === undefined ? undefined : { fontSize: sp(textSize) }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '500' },
});
