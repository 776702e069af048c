/*
 * Draws the More tab from a table of row groups: each row carries its own label, icon and press
 * handler, and MoreScreen only loops over them. Most rows push a named screen directly, while
 * Networking hands over to openNetworking, whose promise is deliberately not awaited. Labels
 * double as React keys, so they must stay unique within a group, and a group's first label is the
 * key of the whole group, so no group may be empty. A band is drawn before every group but the
 * first, which gives three bands for four groups.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '../../navigation/navigator';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { MyAppBar } from '../../Widgets/app_bar';
import { openNetworking } from '../../Widgets/open_networking';
import { OptionItem, type OptionRow } from './option_row';

/** The More list in its four groups; a thick band stands between the groups. */
export const moreGroups: readonly (readonly OptionRow[])[] = [
  [
    { label: 'My Connections', icon: 'assets/icons/myconnections.svg', onPress: () => push('ConnectionsScreen') },
    { label: 'Campus Details', icon: 'assets/icons/chapterdetails.svg', onPress: () => push('CampusDetails') },
    { label: 'Spotlight', icon: 'assets/icons/spotlight.svg', onPress: () => push('SpotlightScreen') },
    { label: 'Business Directory', icon: 'assets/icons/business.svg', onPress: () => push('BusinessDirectory') },
    { label: 'Careers', icon: 'assets/icons/careers.svg', onPress: () => push('CareerScreen') },
    { label: 'Discount Partners', icon: 'assets/icons/discount.svg', onPress: () => push('AvailDiscount') },
  ],
  [
    { label: 'CSR', icon: 'assets/icons/csricon.svg', onPress: () => push('CsrScreen') },
    { label: 'Mentorship', icon: 'assets/icons/mentor.svg', onPress: () => push('AlumniScreen', { mode: 1 }) },
    { label: 'Gallery', icon: 'assets/icons/gallery.svg', onPress: () => push('GalleryScreen') },
  ],
  [
    { label: 'Election', icon: 'assets/icons/election.svg', onPress: () => push('AlumniElectionScreen') },
    { label: 'Networking', icon: 'assets/icons/networking.svg', onPress: () => void openNetworking() },
    { label: 'Youtube', icon: { material: 'video-collection' }, onPress: () => push('YoutubeChannelScreen') },
  ],
  [
    { label: 'My Account', icon: 'assets/icons/myprofile.svg', onPress: () => push('ProfileOptionsView') },
    { label: 'Help', icon: 'assets/icons/help.svg', onPress: () => push('AboutOptionsView') },
  ],
];

/** The More tab of the five-tab shell: every section without a tab of its own. */
export function MoreScreen() {
  // The returned colour is not used here. As a hook, the call must still run on every render,
  // before any conditional return.
  usePrimaryColor();
  return (
    <View style={styles.page}>
      <MyAppBar title="More" />
      <ScrollView>
        {moreGroups.map((group, index) => (
          <Fragment key={group[0].label}>
            {index > 0 ? <View style={styles.band} accessibilityRole="none" /> : null}
            {group.map((row) => (
              <OptionItem key={row.label} row={row} style={styles.divided} />
            ))}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Every row has the hairline border, including the last of a group, so a band directly follows a
 * hairline. The page's flex lets the scroll view take the height left under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  band: { height: 10, backgroundColor: AppColor.greyshade200 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColor.greyshade300 },
});
