import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePrimaryColor } from '../../utils/brand';
import { h, r, sp, w } from '../../utils/scaler';
import { Text } from '../app_text';
import { CustomWidget } from '../custom_widgets';
import { dismissKeyboardOnTap } from '../dismiss_keyboard';

/**
 * The card of the profile's editing dialogs: a title bar in the brand colour with a close icon,
 * the body on white, and a spinner over it while `busy`. `onOutside` (absent: taps beside the
 * card do nothing) runs for a tap beside the card.
 */
export function DialogFrame({
  title,
  onClose,
  onOutside,
  busy = false,
  children,
}: {
  title: string;
  onClose: () => void;
  onOutside?: () => void;
  busy?: boolean;
  children: ReactNode;
}) {
  const color = usePrimaryColor();
  return (
    <View style={styles.page}>
      {onOutside === undefined ? null : (
        <Pressable style={StyleSheet.absoluteFill} onPress={onOutside} accessibilityLabel="Close dialog" role="button" accessibilityRole="button" />
      )}
      <View style={[styles.card, { borderRadius: r(12), marginHorizontal: w(16) }]} role="dialog" aria-label={title}>
        <View style={[styles.bar, { backgroundColor: color, paddingHorizontal: w(14), minHeight: h(44) }]}>
          <Text style={[styles.title, { fontSize: sp(16) }]} role="heading">
            {title}
          </Text>
          <Pressable onPress={onClose} role="button" accessibilityRole="button" accessibilityLabel="Close" hitSlop={12}>
            <MaterialIcons name="close" size={22} color="#ffffff" />
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(14) }}>
          <Pressable onPress={dismissKeyboardOnTap} accessible={false}>
            {children}
          </Pressable>
        </ScrollView>
        {busy ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="auto">
            <ActivityIndicator size="large" color={color} accessibilityLabel="Saving" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A label over a field, and the field's message under it after a failed check. */
export function FieldBlock({ label, message, children }: { label?: string; message?: string | null; children: ReactNode }) {
  return (
    <View style={{ marginBottom: h(10) }}>
      {label === undefined ? null : <Text style={[styles.label, { fontSize: sp(14), marginBottom: h(4) }]}>{label}</Text>}
      {children}
      {message ? (
        <Text role="alert" style={[styles.message, { fontSize: sp(12), marginTop: h(3) }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', overflow: 'hidden', maxHeight: '92%' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#ffffff', fontWeight: '700', flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  label: { fontWeight: '600', color: '#000000' },
  message: { color: '#d32f2f' },
});

/** `CustomWidget.dialogButton` as a component, so its tap action is a prop and runs only on a tap. */
export function DialogButton({ inverted, text, onPress, borderClr }: { inverted: boolean; text: string; onPress(): void; borderClr?: string }) {
  return CustomWidget.dialogButton(inverted, text, onPress, { borderClr });
}

/** `CustomWidget.secDialogButton` ("Delete") as a component. */
export function DeleteButton({ onPress }: { onPress(): void }) {
  return CustomWidget.secDialogButton(onPress);
}
