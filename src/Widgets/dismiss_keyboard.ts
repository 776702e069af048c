import { Keyboard } from 'react-native';

/**
 * A tap on a form's ground, beside its fields, puts the keyboard away. A phone's field takes its
 * own taps, so whatever reaches the form's ground was beside every field.
 */
export function dismissKeyboardOnTap(): void {
  Keyboard.dismiss();
}
