import type { TextStyle } from 'react-native';

/** On a phone a drag never selects text, so the shell needs no style for it. */
export const noDragSelection: TextStyle = {};
