import type { TextStyle } from 'react-native';

/**
 * A mouse drag over the shell would select its tiles' texts, and react-native-web ends a gesture
 * the moment a selection appears: the drawer's drag stopped there. Texts below inherit it.
 */
export const noDragSelection: TextStyle = { userSelect: 'none' };
