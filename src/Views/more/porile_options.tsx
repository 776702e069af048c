/*
 * Builds the account menu from data: each entry of a fixed list holds its label, icon and press
 * handler, and the view maps the entries to OptionItem rows under an app bar. A press runs the
 * handler of its row, so the view keeps no state and takes no props.
 */
import { StyleSheet, View } from 'react-native';

import { push } from '../../navigation/navigator';
import { AppColor } from '../../utils/app_color';
import { AppConstants } from '../../utils/app_constants';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { menuLogout } from '../../Widgets/menu_logout';
import { OptionItem, type OptionRow } from './option_row';

/**
 * Labels double as React keys and must stay unique.
 */
export const profileOptionRows: readonly OptionRow[] = [
  { label: 'My Profile', icon: 'assets/icons/person.png', onPress: () => push('ProfileScreen', { userId: AppConstants.myId }) },
  { label: 'Update Password', icon: 'assets/icons/lock.png', onPress: () => push('UpdatePassword') },
  {
    label: 'Logout',
    icon: { material: 'logout' },
    color: AppColor.redshade900,
    onPress: () => void menuLogout(),
  },
];

/** The account list behind "My Account": own profile, password change and logout. */
export function ProfileOptionsView() {
  // Dividers go by position: with three rows, `index < 2` underlines the first two and leaves the
  // last plain.
  return (
    <View style={styles.page}>
      <AppBarRegular title="Profile" />
      {profileOptionRows.map((row, index) => (
        <OptionItem key={row.label} row={row} style={index < 2 ? styles.divided : undefined} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColor.greyshade300 },
});
