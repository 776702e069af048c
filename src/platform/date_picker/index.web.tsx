import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColor } from '../../utils/app_color';
import { Text } from '../../Widgets/app_text';
import type { DatePickerProps } from './types';

const isoDay = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** "yyyy-mm-dd" from the browser's date input as a local day; anything else, or a day out of range, is none. */
function dayOf(value: string, first: Date, last: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return null;
  const day = new Date(2000, 0, 1);
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const start = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  return day < start || day > last ? null : day;
}

/** A browser has no native date dialog in React Native's sense: a small dialog around its date input. */
export function DatePicker({ label = 'Date of birth', open, initial, first, last, onClose }: DatePickerProps) {
  const [value, setValue] = useState(isoDay(initial));
  const picked = dayOf(value, first, last);
  return (
    <Modal visible={open} transparent onRequestClose={() => onClose(null)} onShow={() => setValue(isoDay(initial))}>
      <View style={styles.shade}>
        <View style={styles.sheet} role="dialog" aria-label={label}>
          {createElement('input', {
            type: 'date',
            'aria-label': 'Date',
            value,
            min: isoDay(first),
            max: isoDay(last),
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
            style: { fontSize: 16, padding: 8 },
          })}
          <View style={styles.buttons}>
            <Pressable role="button" accessibilityLabel="Cancel" onPress={() => onClose(null)} style={styles.button}>
              <Text style={{ color: AppColor.primaryColor }}>Cancel</Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel="OK"
              disabled={picked === null}
              onPress={() => onClose(picked)}
              style={styles.button}
            >
              <Text style={{ color: AppColor.primaryColor, opacity: picked === null ? 0.38 : 1 }}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { marginHorizontal: 24, padding: 16, borderRadius: 8, backgroundColor: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
