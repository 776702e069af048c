import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { back, useCanGoBack } from '../navigation/navigator';
import { AppColor } from '../utils/app_color';
import { r, sp, w } from '../utils/scaler';
import { AppBarFrame, AppBarTitle } from './app_bar_frame';

/**
 * The plain bar: the title and a back box that closes the page; the only page has no back box.
 * A page with an action of its own (the composer's "Post") puts it in the trailing slot.
 */
export function AppBarRegular({ title, trailing, titleStyle }: { title: string; trailing?: ReactNode; titleStyle?: StyleProp<TextStyle> }) {
  const canGoBack = useCanGoBack();
  return (
    <AppBarFrame
      style={styles.bar}
      title={
        <AppBarTitle style={[styles.title, { fontSize: sp(18) }, titleStyle]}>{title}</AppBarTitle>
      }
      leading={
        canGoBack ? (
          <Pressable
            onPress={() => back()}
            role="button"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={6}
            style={[styles.backBox, { width: 38, height: 38, borderRadius: r(10), marginLeft: w(4) }]}
          >
            <MaterialIcons name="arrow-back" size={20} color={AppColor.black} />
          </Pressable>
        ) : null
      }
      trailing={trailing}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColor.white, borderBottomWidth: 1, borderBottomColor: AppColor.greyshade200 },
  title: { color: AppColor.black, fontWeight: '700' },
  backBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColor.white,
    borderWidth: 1,
    borderColor: AppColor.greyshade300,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
