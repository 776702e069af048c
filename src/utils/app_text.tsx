import { forwardRef } from 'react';
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { montserratFamily } from './fonts';

/** The app's text: the theme's "Montserrat" in the face that matches the style's weight. */
export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <NativeText
      ref={ref}
      {...props}
      // The face already carries the weight; leaving fontWeight on it would make browsers embolden it twice.
      style={[flat, flat.fontFamily ? null : { fontFamily: montserratFamily(flat.fontWeight), fontWeight: 'normal' }]}
    />
  );
});
