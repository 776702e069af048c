/*
 * Lists buttons that each open one dialog through the shared helper, with no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { UIHelper } from '../../helper_classes/ui_helper';
import { Text } from '../../Widgets/app_text';

/**
 * The success entry's callback opens a second dialog, which makes it visible to a test that the
 * callback ran. Labels also serve as React keys and accessibility names, so they must stay unique.
 */
const actions: readonly { label: string; run: () => void }[] = [
  { label: 'Show failed', run: () => UIHelper.showErrorAlert('Something went wrong') },
  { label: 'Show success', run: () => UIHelper.showSuccessAlert('Saved', () => UIHelper.showErrorAlert('Callback ran')) },
  { label: 'Show busy', run: () => UIHelper.apiCallingAlert() },
];

/** A page of the web build for browser tests: opens each standard dialog on demand. */
export function TestDialogs() {
  return (
    <View style={styles.page}>
      {actions.map(({ label, run }) => (
        <Pressable key={label} onPress={run} role="button" accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 10, backgroundColor: '#ffffff' },
  button: { minHeight: 44, justifyContent: 'center' },
});
