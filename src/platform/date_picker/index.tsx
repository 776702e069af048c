/*
 * Asks for a day with the platform's own picker and hands `onClose` a date or null. On Android an
 * effect opens the dialog by a call and the component renders nothing; elsewhere the calendar sits
 * in a modal sheet. No state is kept here, so the sheet goes away only when the parent turns
 * `open` false.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { DatePickerProps } from './types';

/** Android's own date dialog; on iOS the inline calendar in a sheet that a tap beside it closes. */
export function DatePicker({ open, initial, first, last, onClose }: DatePickerProps) {
  // The effect compares by identity: a new `Date` or callback passed while `open` is true makes
  // the open call again.
  useEffect(() => {
    if (!open || Platform.OS !== 'android') return;
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      minimumDate: first,
      maximumDate: last,
      // Only a "set" event counts as a pick; a dismissal reaches `onClose` as null, whatever date
      // comes with it.
      onChange: (event, date) => onClose(event.type === 'set' && date !== undefined ? date : null),
    });
  }, [open, initial, first, last, onClose]);

  if (Platform.OS === 'android') return null;
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={() => onClose(null)}>
      <View style={styles.shade}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => onClose(null)} accessibilityLabel="Close date picker" />
        <View style={styles.sheet}>
          <DateTimePicker
            value={initial}
            mode="date"
            display="inline"
            minimumDate={first}
            maximumDate={last}
            onChange={(event, date) => {
              // Other events leave the sheet open; leaving without a day goes through the shade or
              // `onRequestClose`.
              if (event.type === 'set' && date !== undefined) onClose(date);
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: '#ffffff' },
});
