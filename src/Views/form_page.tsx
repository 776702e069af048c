import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColor } from '../utils/app_color';
import { w } from '../utils/scaler';
import { AppBarRegular } from '../Widgets/app_bar_regular';
import { dismissKeyboardOnTap } from '../Widgets/dismiss_keyboard';

/**
 * The page of a form: the app bar with its title over a scrolling body, where a tap beside the
 * fields closes the keyboard. `over` is drawn above the page (a picker, a dialog).
 */
export function FormPage({ title, children, over }: { title: string; children: ReactNode; over?: ReactNode }) {
  return (
    <View style={styles.screen}>
      <AppBarRegular title={title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        <Pressable style={[styles.body, { paddingHorizontal: w(15) }]} onPress={dismissKeyboardOnTap} accessible={false}>
          {children}
        </Pressable>
      </ScrollView>
      {over}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  grow: { flexGrow: 1 },
  body: { flex: 1, cursor: 'auto' },
});
