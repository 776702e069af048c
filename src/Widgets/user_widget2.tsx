/*
 * Draws a fixed campus icon in a circle beside three lines of text. It takes its row layout and
 * its test for an empty line from the member badge module, as the member cards do. The component
 * is memoised on three strings, so a parent that renders again with equal text does not redraw it.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '../utils/app_color';
import { sp, w } from '../utils/scaler';
import { Text } from './app_text';
import { cardRow, isEmptyInfoLine } from './member_badge';
import { shellAssets } from './shell_assets';

export interface Userwidget2Values {
  title: string;
  /**
   * Left out when `isEmptyInfoLine` accepts it; the title and bottom line are drawn even when
   * empty.
   */
  middleLine: string;
  bottomLine: string;
}

/** The campus card of the campus-details page. */
export const Userwidget2 = memo(function Userwidget2({ title, middleLine, bottomLine }: Userwidget2Values) {
  // Circle and icon both derive from this: at 56 the radius is 28 and the icon 33.6.
  const size = w(56);
  return (
    <View style={styles.row}>
      <View style={[styles.iconCircle, { width: size, height: size, borderRadius: size / 2 }]}>
        <Image source={shellAssets['assets/icons/campusicon.png']} style={{ width: size * 0.6, height: size * 0.6 }} accessible={false} />
      </View>
      <View style={[styles.info, { marginLeft: w(12) }]}>
        <Text style={[styles.title, { fontSize: sp(15) }]}>{title}</Text>
        {isEmptyInfoLine(middleLine) ? null : <Text style={{ fontSize: sp(13), color: AppColor.black }}>{middleLine}</Text>}
        <Text style={{ fontSize: sp(13), color: AppColor.greyshade600 }}>{bottomLine}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: cardRow,
  iconCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColor.white,
    borderWidth: 1,
    borderColor: AppColor.greyshade200,
  },
  info: { flex: 1 },
  title: { fontWeight: '700', color: AppColor.black },
});
