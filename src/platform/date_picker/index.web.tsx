import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColor } from '../../utils/app_color';
import { montserratFamily } from '../../utils/fonts';
import { Text } from '../../utils/app_text';
import type { DatePickerProps } from './types';

interface Parts {
  day: string;
  month: string;
  year: string;
}

const two = (value: number): string => String(value).padStart(2, '0');

const partsOf = (date: Date): Parts => ({
  day: two(date.getDate()),
  month: two(date.getMonth() + 1),
  year: String(date.getFullYear()).padStart(4, '0'),
});

/** The typed day as a local day; a day the calendar lacks (31/02), a short year, or a day out of range is none. */
function dayOf({ day, month, year }: Parts, first: Date, last: Date): Date | null {
  if (!/^\d{1,2}$/.test(day) || !/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year)) return null;
  const [d, m, y] = [Number(day), Number(month) - 1, Number(year)];
  const picked = new Date(2000, 0, 1);
  picked.setFullYear(y, m, d);
  if (picked.getFullYear() !== y || picked.getMonth() !== m || picked.getDate() !== d) return null;
  const start = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  return picked < start || picked > last ? null : picked;
}

interface PartFieldProps {
  label: string;
  value: string;
  length: number;
  width: number;
  onChange(value: string): void;
}

/**
 * One number field of the day. The browser's own date input draws its parts in the browser's locale
 * order, which a page cannot change, while every date the app shows reads day/month/year.
 */
function PartField({ label, value, length, width, onChange }: PartFieldProps) {
  return (
    <View style={styles.part}>
      <Text style={styles.caption} aria-hidden>
        {label}
      </Text>
      {createElement('input', {
        type: 'text',
        inputMode: 'numeric',
        autoComplete: 'off',
        'aria-label': label,
        maxLength: length,
        placeholder: label === 'Year' ? 'yyyy' : label === 'Month' ? 'mm' : 'dd',
        value,
        // A part is always selected whole, by the keyboard or a tap, so the digits typed replace it rather than join it;
        // the release of a tap would otherwise drop that selection to a caret.
        onFocus: (event: { target: { select(): void } }) => event.target.select(),
        onMouseUp: (event: { preventDefault(): void; currentTarget: { select(): void } }) => {
          event.preventDefault();
          event.currentTarget.select();
        },
        onChange: (event: { target: { value: string } }) => onChange(event.target.value.replace(/\D/g, '').slice(0, length)),
        style: {
          width,
          boxSizing: 'border-box',
          fontSize: 16,
          padding: 8,
          textAlign: 'center',
          border: '1px solid #9e9e9e',
          borderRadius: 4,
          fontFamily: montserratFamily('400'),
          color: '#212121',
        },
      })}
    </View>
  );
}

/** A browser has no native date dialog in React Native's sense: a small dialog with the day, month and year in that order. */
export function DatePicker({ label = 'Date of birth', open, initial, first, last, onClose }: DatePickerProps) {
  const [parts, setParts] = useState<Parts>(() => partsOf(initial));
  const picked = dayOf(parts, first, last);
  const set = (name: keyof Parts) => (value: string) => setParts((current) => ({ ...current, [name]: value }));
  return (
    <Modal visible={open} transparent onRequestClose={() => onClose(null)} onShow={() => setParts(partsOf(initial))}>
      <View style={styles.shade}>
        <View style={styles.sheet} role="dialog" aria-label={label}>
          <View style={styles.row} role="group" aria-label="Date">
            <PartField label="Day" value={parts.day} length={2} width={56} onChange={set('day')} />
            <Text style={styles.slash} aria-hidden>
              /
            </Text>
            <PartField label="Month" value={parts.month} length={2} width={56} onChange={set('month')} />
            <Text style={styles.slash} aria-hidden>
              /
            </Text>
            <PartField label="Year" value={parts.year} length={4} width={80} onChange={set('year')} />
          </View>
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
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  part: { alignItems: 'center' },
  caption: { fontSize: 12, marginBottom: 4, color: '#616161' },
  slash: { fontSize: 18, marginHorizontal: 8, marginBottom: 10, color: '#616161' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
