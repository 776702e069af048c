import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { AppBarRegular } from '../../Widgets/app_bar_regular';

/** An information page: its app bar over a white body. */
export function InfoPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <AppBarRegular title={title} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The centred progress of a page whose content is not there yet. */
export function PageProgress({ label = 'Loading' }: { label?: string }) {
  const color = usePrimaryColor();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={color} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
