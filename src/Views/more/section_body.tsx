import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppColor } from '../../utils/app_color';
import { sp } from '../../utils/scaler';

/** One section's body of the about and FAQ pages: the white box, set in 20 on the left and 10 elsewhere. */
export function SectionBody({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

export const sectionTitle = (color: string): TextStyle => ({ color, fontSize: sp(15), fontWeight: '600' });

const styles = StyleSheet.create({
  box: { backgroundColor: AppColor.white, marginLeft: 20, marginTop: 10, marginRight: 10, marginBottom: 10 },
});
