import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { replaceAll } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import { AppColor } from '../utils/app_color';
import { usePrimaryColor } from '../utils/brand';
import { openStorePage } from '../utils/store_page';
import { r, sp, w } from '../utils/scaler';
import { Text } from '../Widgets/app_text';

/**
 * The card both update dialogs share, centred over the dimmed screen. A tap outside it does not
 * close it, a tap on it does nothing; the system back action closes it.
 */
function UpdateCard({ text, children }: { text: string; children: ReactNode }) {
  return (
    <View style={[styles.page, { paddingHorizontal: w(12) }]} accessibilityViewIsModal>
      <View
        style={[styles.card, { borderRadius: r(12) }]}
        onStartShouldSetResponder={() => true}
        accessibilityLabel="Update Available dialog"
      >
        <Text role="heading" style={[styles.title, { fontSize: sp(18) }]}>
          Update Available
        </Text>
        <Text style={[styles.text, { fontSize: sp(15) }]}>{text}</Text>
        <View style={styles.buttons}>{children}</View>
      </View>
    </View>
  );
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const color = usePrimaryColor();
  return (
    <Pressable onPress={onPress} role="button" accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Text style={[styles.buttonLabel, { color, fontSize: sp(14) }]}>{label}</Text>
    </Pressable>
  );
}

/** A login answered that a newer version exists: the member, already signed in, may update or go on. */
export function OptionalUpdateAlertScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'OptionalUpdateAlertScreen'>) {
  return (
    <UpdateCard text={route.params.message}>
      <TextButton label="Update" onPress={openStorePage} />
      <TextButton label="Continue" onPress={() => replaceAll('BottomNavigationScreen')} />
    </UpdateCard>
  );
}

/** A login answered that this version may no longer sign in: only the store is offered. */
export function ForceUpdateScreen() {
  return (
    <UpdateCard text="Please update your app to the latest version">
      <TextButton label="Update" onPress={openStorePage} />
    </UpdateCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: AppColor.white, padding: 20, alignItems: 'flex-start' },
  title: { fontWeight: '700', marginBottom: 12, color: AppColor.black },
  text: { marginBottom: 8, color: AppColor.black54 },
  buttons: { flexDirection: 'row', alignSelf: 'flex-end' },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontWeight: '700' },
});
