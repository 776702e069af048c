import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppColor } from '../utils/app_color';
import { sp, w } from '../utils/scaler';
import { montserratFamily } from '../utils/fonts';
import { Text } from '../Widgets/app_text';
import type { InputBorder, InputDecoration } from '../Widgets/widget_styles';

/** The pictures a decoration names as its `prefixIcon`. */
const prefixIcons: Readonly<Record<string, number>> = {
  'assets/icons/userIcon.svg': require('../../assets/icons/userIcon.svg'),
  'assets/icons/passIcon.svg': require('../../assets/icons/passIcon.svg'),
};

const defaultBorder: Omit<InputBorder, 'kind'> = { radius: 4, width: 1, color: AppColor.greyshade300 };

/** The border a field draws: the error one while refused, the focused one while typed in, else the enabled one. */
export function fieldBorder(decoration: InputDecoration, error: string | undefined, focused: boolean): Omit<InputBorder, 'kind'> {
  return (error ? decoration.errorBorder : focused ? decoration.focusedBorder : decoration.enabledBorder) ?? defaultBorder;
}

/** The eye of a password field, which shows or hides its text; `label` names the field for a reader. */
export function PasswordEye({ obscured, onPress, label = 'password' }: { obscured: boolean; onPress?: () => void; label?: string }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={`${obscured ? 'Show' : 'Hide'} ${label}`}
      hitSlop={12}
      style={styles.eye}
    >
      <MaterialIcons name={obscured ? 'visibility-off' : 'visibility'} size={w(20)} color={AppColor.greyshade500} />
    </Pressable>
  );
}

/**
 * An outlined text field of the account forms: the decoration's prefix icon, hint, fill and
 * borders, its error line under it, and for a password an eye that shows or hides the text. A
 * caller's `style` is laid over the field's own text style (its padding and font stay).
 */
export function FormField({
  decoration,
  error,
  obscured,
  onToggleObscured,
  eyeLabel,
  inputRef,
  maxLength,
  value,
  style,
  ...input
}: Omit<TextInputProps, 'secureTextEntry'> & {
  decoration: InputDecoration;
  error?: string;
  /** A password field: hidden while true. */
  obscured?: boolean;
  onToggleObscured?: () => void;
  /** The eye's name for a reader, e.g. "New Password"; "Show …" / "Hide …" is put before it. */
  eyeLabel?: string;
  inputRef?: RefObject<TextInput | null>;
}) {
  const [focused, setFocused] = useState(false);
  const border = fieldBorder(decoration, error, focused);
  const icon = decoration.prefixIcon === undefined ? undefined : prefixIcons[decoration.prefixIcon];
  return (
    <View style={styles.block}>
      <View
        style={[
          styles.field,
          {
            backgroundColor: decoration.filled ? decoration.fillColor : 'transparent',
            borderRadius: border.radius,
            borderWidth: Math.max(border.width, StyleSheet.hairlineWidth),
            borderColor: error ? AppColor.redshade900 : border.color,
          },
        ]}
      >
        {icon === undefined ? null : (
          <Image
            source={icon}
            style={[styles.prefixIcon, { marginLeft: (decoration.prefixIconPadding ?? 12) / 2 }]}
            contentFit="contain"
            accessible={false}
          />
        )}
        <TextInput
          ref={inputRef}
          value={value}
          placeholder={decoration.hint}
          placeholderTextColor={decoration.hintStyle?.color ?? AppColor.greyshade400}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={obscured}
          maxLength={maxLength}
          {...input}
          style={[styles.input, { fontFamily: montserratFamily('400'), fontSize: sp(14) }, style]}
        />
        {decoration.suffix === undefined ? null : <View style={styles.suffix}>{decoration.suffix}</View>}
        {obscured === undefined ? null : <PasswordEye obscured={obscured} onPress={onToggleObscured} label={eyeLabel} />}
      </View>
      {error || maxLength !== undefined ? (
        <View style={styles.below}>
          <Text style={[styles.error, decoration.errorStyle]} accessibilityLiveRegion="polite">
            {error ?? ''}
          </Text>
          {maxLength === undefined ? null : (
            <Text style={[styles.counter, { fontSize: sp(11) }]}>{`${(value ?? '').length}/${maxLength}`}</Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A field that is not typed in: a tap opens a picker, which writes the field. Readers meet one
 * button named `label`, valued with the field's text.
 */
export function PickerField({
  label,
  value,
  decoration,
  error,
  onPress,
}: {
  label: string;
  value: string;
  decoration: InputDecoration;
  error?: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} role="button" accessibilityLabel={label} accessibilityValue={{ text: value }}>
      <View pointerEvents="none">
        <FormField decoration={decoration} error={error} value={value} editable={false} accessible={false} importantForAccessibility="no" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 46 },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, color: AppColor.black },
  prefixIcon: { width: 20, height: 20 },
  eye: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  suffix: { paddingHorizontal: 12, justifyContent: 'center' },
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  error: { flex: 1, color: AppColor.redshade900, marginTop: 4, marginLeft: 12 },
  counter: { color: AppColor.greyshade600, marginTop: 4, marginRight: 8 },
});
