import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppColor } from '../utils/app_color';
import { usePrimaryColor } from '../utils/brand';
import { h, sp, w } from '../utils/scaler';
import { Text } from './app_text';

export interface TypeAheadFieldProps<T> {
  /** The field's name for a reader. */
  label: string;
  value: string;
  onChangeText(text: string): void;
  /** The suggestions for the text typed so far. */
  suggestions(text: string): readonly T[];
  suggestionKey(item: T): string;
  suggestionLabel(item: T): string;
  onPick(item: T): void;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The hint of the empty field. */
  placeholder?: string;
  /** Shown in the box in place of suggestions while the field has the focus and nothing matches; without it no box shows. */
  noItemsText?: string;
}

/** How long the list outlives the field's focus: a tap on a suggestion blurs the field first. */
const closeDelayMs = 200;

/**
 * A text field with suggestions under it while it has the focus: each keystroke asks
 * `suggestions` again, and a tap on one hands it to `onPick`.
 */
export function TypeAheadField<T>({
  label,
  value,
  onChangeText,
  suggestions,
  suggestionKey,
  suggestionLabel,
  onPick,
  autoCapitalize = 'sentences',
  placeholder,
  noItemsText,
}: TypeAheadFieldProps<T>) {
  const color = usePrimaryColor();
  const [open, setOpen] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopClosing = () => {
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
  };
  useEffect(() => stopClosing, []);
  const shown = open ? suggestions(value) : [];
  return (
    <View>
      <TextInput
        value={value}
        onChangeText={(text) => {
          setOpen(true);
          onChangeText(text);
        }}
        onFocus={() => {
          stopClosing();
          setOpen(true);
        }}
        onBlur={() => {
          stopClosing();
          closing.current = setTimeout(() => setOpen(false), closeDelayMs);
        }}
        autoCapitalize={autoCapitalize}
        placeholder={placeholder}
        placeholderTextColor={AppColor.greyshade500}
        accessibilityLabel={label}
        style={[styles.input, { fontSize: sp(14), borderBottomColor: color, paddingVertical: h(6) }]}
      />
      {shown.length === 0 && open && noItemsText !== undefined ? (
        <View style={[styles.list, styles.suggestion, { paddingHorizontal: w(8) }]}>
          <Text style={{ fontSize: sp(14) }}>{noItemsText}</Text>
        </View>
      ) : null}
      {shown.length === 0 ? null : (
        <ScrollView style={[styles.list, { maxHeight: h(180) }]} keyboardShouldPersistTaps="handled" role="list" aria-label={`${label} suggestions`}>
          {shown.map((item) => (
            <Pressable
              key={suggestionKey(item)}
              onPress={() => {
                stopClosing();
                setOpen(false);
                onPick(item);
              }}
              role="button"
              accessibilityRole="button"
              accessibilityLabel={suggestionLabel(item)}
              style={[styles.suggestion, { paddingHorizontal: w(8) }]}
            >
              <Text numberOfLines={1} style={{ fontSize: sp(14) }}>
                {suggestionLabel(item)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { borderBottomWidth: 1, color: AppColor.black },
  list: {
    backgroundColor: AppColor.white,
    borderWidth: 1,
    borderColor: AppColor.greyshade300,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  suggestion: { minHeight: 44, justifyContent: 'center' },
});
