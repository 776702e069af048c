/*
 * Supplies the controlled pickers and dialogs of a sign-up form: the chosen values come in as
 * props and go back out through callbacks. A drop-down keeps only its own open state and closes
 * itself before it reports a pick, while the branch and not-found dialogs leave opening and
 * closing to their parent. Drop-down choices travel as string keys, whereas the branch dialog
 * hands over the whole branch record.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import type { DBBranche } from '../../../local_db/tables/table_branches';
import { AppColor } from '../../../utils/app_color';
import { usePrimaryColor } from '../../../utils/brand';
import { montserratFamily } from '../../../utils/fonts';
import { h, r, sp, w } from '../../../utils/scaler';
import { Text } from '../../../Widgets/app_text';
import { CustomWidget, height10H, height15H } from '../../../Widgets/custom_widgets';

/** The red line under a picker: the text in red at 12 points, slightly indented. */
export function validatorText(text: string) {
  // On Android the polite live region has a screen reader announce the message when it appears,
  // without cutting off current speech.
  return (
    <Text style={[styles.validator, { fontSize: sp(12) }]} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

/** A full-width white box that shows the choice, or the hint in grey, and opens its list when tapped. */
export function PickerBox({ label, shown, hint, onPress }: { label: string; shown: string | null; hint: string; onPress: () => void }) {
  // The text and its colour both test for truthiness, so null and "" alike show the grey hint. The
  // accessibility value turns null into "", which keeps the hint from being read out as if it were
  // a choice.
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: shown ?? '' }}
      style={[styles.box, { borderRadius: r(15), paddingHorizontal: w(12) }]}
    >
      <Text numberOfLines={1} style={[styles.boxText, { fontSize: sp(14), color: shown ? AppColor.black : AppColor.greyshade400 }]}>
        {shown || hint}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={25} color={AppColor.primaryColor} />
    </Pressable>
  );
}

/**
 * One entry of a drop-down. The key identifies it and is what comes back on a pick; the label is
 * only what the user sees, so two entries may share a label but not a key.
 */
export interface Option {
  /**
   * Must be unique within a list: it is the FlatList key and also what `selected` is matched
   * against, where the first match wins.
   */
  key: string;
  label: string;
}

/**
 * memo compares `option` and `onPick` by reference, so a row is skipped only when it gets the same
 * option object and the same callback again.
 */
const OptionRow = memo(function OptionRow({ option, onPick }: { option: Option; onPick: (key: string) => void }) {
  return (
    <Pressable
      onPress={() => onPick(option.key)}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={option.label}
      style={styles.option}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: sp(14) }}>
        {option.label}
      </Text>
    </Pressable>
  );
});

/** A drop-down list: the box with the choice, and its entries in a list over the screen. */
export function DropDown({
  label,
  hint,
  options,
  selected,
  onSelect,
}: {
  label: string;
  hint: string;
  options: readonly Option[];
  selected: string | null;
  /**
   * Also called when the entry tapped is the one already selected.
   */
  onSelect: (key: string) => void;
}) {
  // Private to the drop-down: closing by the shade or by the system's close request changes only
  // this flag, and the parent hears nothing.
  const [open, setOpen] = useState(false);
  // With entries keyed "2011" and "2012" and `selected` "2012", find returns the second and its
  // label is shown. null, or a key that has dropped out of the list, finds nothing and the box
  // falls back to the hint.
  const shown = options.find((option) => option.key === selected)?.label ?? null;
  const pick = (key: string) => {
    // The list closes itself here, so `onSelect` has only to store the key.
    setOpen(false);
    onSelect(key);
  };
  // The closing Pressable is rendered before the list and so lies under it: a tap on an entry
  // reaches its row, and a tap outside the list closes it. The list has a maximum height, beyond
  // which its entries scroll.
  return (
    <>
      <PickerBox label={label} shown={shown} hint={hint} onPress={() => setOpen(true)} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.shade}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} accessibilityLabel={`Close ${label}`} />
          <View style={[styles.list, { maxHeight: h(400) }]} role="list" aria-label={label}>
            <FlatList
              data={options}
              keyExtractor={(option) => option.key}
              renderItem={({ item }) => <OptionRow option={item} onPick={pick} />}
              initialNumToRender={20}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/** The branch dialog; its search text lives with the screen, so it is there again when the dialog reopens. */
export function BranchDialog({
  open,
  branches,
  filter,
  onFilter,
  onPick,
  onDismiss,
}: {
  open: boolean;
  branches: readonly DBBranche[];
  /**
   * The text as typed. It is not trimmed before matching, so a trailing space takes part in the
   * search.
   */
  filter: string;
  onFilter: (text: string) => void;
  /**
   * Reports the pick without closing the dialog; the parent must set `open` to false itself.
   */
  onPick: (branch: DBBranche) => void;
  onDismiss: () => void;
}) {
  // Both sides are lower-cased, so "north" and "NORTH" find "North Campus". An empty filter is
  // contained in any string and shows the whole list. A branch without a title counts as "" and
  // therefore shows only while the filter is empty.
  const wanted = filter.toLowerCase();
  // A branch that fails the filter still renders an empty View under the same key, so the number
  // and order of the children stay the same while the user types. A branch without an id is keyed
  // by its position: the third becomes "row2".
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onDismiss}>
      {/* The shade lies beside the card, not around it: a tap in the card (its search field) is never a tap on the shade. */}
      <View style={styles.shade}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Close branch dialog" />
        <View style={[styles.list, { maxHeight: h(480), padding: w(10) }]}>
          <TextInput
            value={filter}
            onChangeText={onFilter}
            placeholder="Search your branch"
            accessibilityLabel="Search your branch"
            placeholderTextColor={AppColor.greyshade400}
            style={[styles.search, { fontFamily: montserratFamily('400'), fontSize: sp(14), borderRadius: r(10) }]}
          />
          {height10H()}
          <ScrollView persistentScrollbar showsVerticalScrollIndicator>
            {branches.map((branch, index) =>
              (branch.title ?? '').toLowerCase().includes(wanted) ? (
                <Pressable
                  key={branch.id ?? `row${index}`}
                  onPress={() => onPick(branch)}
                  role="button"
                  accessibilityRole="button"
                  accessibilityLabel={branch.title ?? ''}
                  style={styles.option}
                >
                  <Text numberOfLines={2} style={{ fontSize: sp(14) }}>
                    {branch.title ?? ''}
                  </Text>
                </Pressable>
              ) : (
                <View key={branch.id ?? `row${index}`} />
              ),
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** "Having trouble? Contact Us" under the form and in the not-found dialog: the whole line opens the support chat. */
export function ContactUsLine({ onPress, style }: { onPress: () => void; style?: TextStyle }) {
  const color = usePrimaryColor();
  // The caller's style comes last in the array, so it overrides the size, colour and alignment set
  // here.
  return (
    <Text style={[styles.trouble, { fontSize: sp(12) }, style]} onPress={onPress}>
      {'Having trouble? '}
      <Text role="link" style={{ color, textDecorationLine: 'underline' }}>
        Contact Us
      </Text>
    </Text>
  );
}

export const notFoundText = 'User with these details not found, Please modify search or proceed for manual verification';

/** The dialog of a search that found nobody; a tap beside it does not close it. */
export function NotFoundDialog({
  open,
  onClose,
  onManual,
  onContactUs,
}: {
  open: boolean;
  /**
   * Runs for the cross, for "Modify Search" and for the system's close request, such as Android's
   * back button. The dialog stays up until the parent sets `open` to false.
   */
  onClose: () => void;
  onManual: () => void;
  onContactUs: () => void;
}) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.shade}>
        <View style={[styles.dialog, { borderRadius: r(15), padding: w(15) }]} role="dialog" aria-label="User not found">
          <View style={styles.closeRow}>
            <Pressable onPress={onClose} role="button" accessibilityRole="button" accessibilityLabel="Close" hitSlop={12}>
              <MaterialIcons name="close" size={w(22)} color={AppColor.greyshade600} />
            </Pressable>
          </View>
          <Text style={[styles.notFound, { fontSize: sp(14) }]}>{notFoundText}</Text>
          {height15H()}
          <View style={styles.buttons}>
            {CustomWidget.dialogButton(true, '   Modify Search   ', onClose)}
            {CustomWidget.dialogButton(false, 'Manual Verification', onManual)}
          </View>
          {height15H()}
          <ContactUsLine onPress={onContactUs} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on `list` clips the rows to its rounded corners. The minimum height of
 * `option` keeps a one-line entry tall enough to tap, while a two-line branch title can still make
 * its row grow.
 */
const styles = StyleSheet.create({
  validator: { color: AppColor.redshade900, marginTop: 4, marginLeft: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    backgroundColor: AppColor.white,
    borderWidth: 1,
    borderColor: AppColor.greyshade300,
  },
  boxText: { flex: 1 },
  shade: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)', cursor: 'auto' },
  list: { marginHorizontal: 24, borderRadius: 8, backgroundColor: AppColor.white, overflow: 'hidden' },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  search: { borderWidth: 1, borderColor: AppColor.greyshade300, paddingHorizontal: 12, paddingVertical: 10, color: AppColor.black },
  dialog: { marginHorizontal: 20, backgroundColor: AppColor.white },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  notFound: { textAlign: 'center', color: AppColor.greyshade600 },
  // Side by side where both fit, one under the other on a narrow screen: the labels do not scale.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  trouble: { textAlign: 'center', color: AppColor.greyshade600 },
});
