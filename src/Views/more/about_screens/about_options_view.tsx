/*
 * Draws a fixed list of rows, each of which opens a screen of the app or, for the privacy policy,
 * a web page. The rows are plain data with their own press action, so the view only maps them to
 * cards.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '../../../navigation/navigator';
import { AppColor } from '../../../utils/app_color';
import { AppConstants } from '../../../utils/app_constants';
import { openWebLink } from '../../../utils/links';
import { AppBarRegular } from '../../../Widgets/app_bar_regular';
import { OptionItem, type OptionRow } from '../option_row';

/** The privacy policy, kept on the back-end's host beside the API. */
export function privacyPolicyUrl(baseUrl: string = AppConstants.baseUrl): string {
  // The leading slash replaces the base address's whole path: scheme, host and port stay, and an
  // ending such as /dorvix/index.php/ is dropped. A base that is not absolute makes `URL` throw.
  return new URL('/dorvix/uploads/app_document/qorsa_privacy_policy.htm', baseUrl).toString();
}

/**
 * The label is also the React key, so it must be unique. The policy's address is built at the
 * press, not when this list is created.
 */
export const aboutRows: readonly OptionRow[] = [
  { label: 'About QORSA Alumni Association', icon: { material: 'info' }, onPress: () => push('AboutUsScreen') },
  { label: 'Connect', icon: 'assets/icons/contact.png', onPress: () => push('ConnectScreen') },
  { label: "FAQ's", icon: 'assets/icons/faq.png', onPress: () => push('FaqScreen') },
  { label: 'Privacy Policy', icon: 'assets/icons/privacy.png', onPress: () => void openWebLink(privacyPolicyUrl()) },
];

/** The About list, opened by "Help" in the side menu and on the More screen. */
export function AboutOptionsView() {
  return (
    <View style={styles.page}>
      <AppBarRegular title="About" />
      <ScrollView contentContainerStyle={styles.list}>
        {aboutRows.map((row) => (
          <OptionItem key={row.label} row={row} style={styles.card} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The shadow values serve iOS, `elevation` Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  list: { padding: 15, gap: 12 },
  card: {
    backgroundColor: AppColor.white,
    borderRadius: 12,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
