import { Keyboard, type GestureResponderEvent } from 'react-native';

const typedIn = 'input, textarea, select, [contenteditable="true"]';

/**
 * A tap on a form's ground, beside its fields, puts the keyboard away. In a browser a tap in a
 * field reaches the form around it as well, and putting the focus away there would send the
 * member's next keys nowhere: only a tap beside every field counts.
 */
export function dismissKeyboardOnTap(event?: GestureResponderEvent): void {
  const target: unknown = event?.nativeEvent?.target ?? event?.target;
  if (target instanceof Element && target.closest(typedIn) !== null) return;
  Keyboard.dismiss();
}
