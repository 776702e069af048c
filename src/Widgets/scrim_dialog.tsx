import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColor } from '../utils/app_color';

/** A white card over the dimmed screen; a tap beside it or the back action closes it. */
export function ScrimDialog({
  visible,
  onClose,
  label,
  style,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** The dialog's name for a reader, its title. */
  label: string;
  style: ViewStyle;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} role="button" accessibilityRole="button" accessibilityLabel="Close dialog" />
        <View style={[styles.card, style]} role="dialog" aria-label={label}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: { backgroundColor: AppColor.white },
});
