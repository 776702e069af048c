/*
 * Draws the message dialogs' common card and its "OK" button. The caller passes the button in as
 * an element, so it decides what "OK" does, while a tap elsewhere goes back through the navigator.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { back } from '../navigation/navigator';
import { usePrimaryColor } from '../utils/brand';
import { sp } from '../utils/scaler';
import { Text } from '../Widgets/app_text';

/**
 * The layout the "Failed" and "Success" dialogs share: a page that closes on any tap,
 * holding a white card with the title, the message and one "OK" button. Only font sizes scale.
 */
export function AlertCard({
  title,
  message,
  okButton,
}: {
  title: string;
  message: string;
  okButton: ReactNode;
}) {
  // The card has no press handler, so a tap on it reaches the page and runs back. An enabled
  // button takes its own tap, so back does not run twice.
  return (
    <Pressable style={styles.page} onPress={back} accessibilityLabel={`${title} dialog`}>
      <View style={styles.clip}>
        <View style={styles.card}>
          <Text style={[styles.title, { fontSize: sp(18) }]}>{title}</Text>
          <View style={styles.gap} />
          <Text style={{ fontSize: sp(16) }}>{message}</Text>
          <View style={styles.gap} />
          {okButton}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Leaving out onPress disables the button, reports that to accessibility and fades the label to
 * 0.38 opacity.
 */
export function OkButton({ onPress }: { onPress?: () => void }) {
  const color = usePrimaryColor();
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.ok}
      role="button"
      accessibilityRole="button"
      accessibilityLabel="OK"
      accessibilityState={{ disabled: onPress === undefined }}
      hitSlop={4}
    >
      <Text style={[styles.okLabel, { fontSize: sp(14), color, opacity: onPress ? 1 : 0.38 }]}>OK</Text>
    </Pressable>
  );
}

/**
 * The clip's radius of 15 with hidden overflow sets the visible corners, overriding the card's
 * smaller 5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', cursor: 'auto' },
  clip: { marginHorizontal: 30, borderRadius: 15, overflow: 'hidden' },
  card: { backgroundColor: '#ffffff', borderRadius: 5, padding: 20, alignItems: 'flex-start' },
  title: { fontWeight: '700' },
  gap: { height: 10 },
  ok: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  okLabel: { fontWeight: '700' },
});
