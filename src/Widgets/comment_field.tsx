import type { RefObject } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppColor } from '../utils/app_color';
import { montserratFamily } from '../utils/fonts';
import { sp } from '../utils/scaler';

/**
 * What a comment bar asks of its text field. The plain field below fills it now; a field with
 * "@" mentions can stand in its place later by taking the same props.
 */
export interface CommentFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  inputRef?: RefObject<TextInput | null>;
}

/** A borderless single text field with no length limit; the keyboard starts each sentence in capitals. */
export function PlainCommentField({ value, onChangeText, placeholder, inputRef }: CommentFieldProps) {
  return (
    <TextInput
      ref={inputRef}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={AppColor.greyshade600}
      accessibilityLabel={placeholder}
      autoCapitalize="sentences"
      style={[styles.input, { fontSize: sp(14), fontFamily: montserratFamily(undefined) }]}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, color: AppColor.black, paddingVertical: 0 },
});
