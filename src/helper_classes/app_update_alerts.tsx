import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { replaceAll } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import { openStorePage } from '../utils/store_page';
import { usePrimaryColor } from '../utils/brand';
import { sp } from '../utils/scaler';
import { Text } from '../Widgets/app_text';

function UpdateCard({ text, children }: { text: string; children: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.card} onStartShouldSetResponder={() => true}>
        <Text style={[styles.title, { fontSize: sp(18) }]}>Update Available</Text>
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

/** Shown for a login answer that names a newer, optional version: the member may continue. */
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

/** Shown for a login answer that requires a newer version: only the store is offered. */
export function ForceUpdateScreen() {
  return (
    <UpdateCard text="Please update your app to the latest version">
      <TextButton label="Update" onPress={openStorePage} />
    </UpdateCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20, alignItems: 'flex-start' },
  title: { fontWeight: '700', marginBottom: 10 },
  text: { marginBottom: 10 },
  buttons: { flexDirection: 'row', alignSelf: 'flex-end' },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontWeight: '700' },
});
