/*
 * Draws the side menu: a logo, a panel with the member's avatar and first name, and a scrolling
 * panel of action rows. `drawerRows` builds the row data once per mounted menu, `rowGroups` cuts
 * it into short runs, and each run goes into a `DeferredPart` that draws its rows through the
 * memoised `DrawerItem`. The brand colour travels apart from the rows, as a prop, since the logout
 * label's colour depends on it. The `deleting` state ties two pieces together: the Delete Account
 * row sets it and the confirmation dialog is shown by it.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { delUser } from '../controllers/delete_user';
import { ProfileController, useProfile } from '../controllers/profile_controller';
import { push, replaceAll } from '../navigation/navigator';
import { AppColor } from '../utils/app_color';
import { AppConstants } from '../utils/app_constants';
import { usePrimaryColor } from '../utils/brand';
import { over, parseColor, readableColor } from '../utils/contrast';
import { logger } from '../utils/logger';
import { h, r, sp, w } from '../utils/scaler';
import { OwnAvatar } from './app_bar';
import { Text } from './app_text';
import { CustomWidget, height10H, height15H, height20H } from './custom_widgets';
import { DeferredPart } from './deferred_part';
import { menuLogout } from './menu_logout';
import { MenuRow } from './menu_row';
import { openNetworking } from './open_networking';
import { ScrimDialog } from './scrim_dialog';
import { shellAssets, type ShellAsset } from './shell_assets';

/**
 * Icon names drawn from the material set instead of from a picture. None begins with `assets/`,
 * which `isAsset` depends on to tell the two kinds apart, so a name added here must keep to that.
 */
type MaterialIcon = 'lock' | 'delete' | 'logout';

interface DrawerRow {
  label: string;
  icon: ShellAsset | MaterialIcon;
  /** No action: the row is shown and a tap opens nothing. */
  onPress?: () => void;
  /**
   * Both values make the label bold; `logout` also swaps its white for the colour from
   * `logoutColor`. When left out, the label is white with weight 400.
   */
  emphasis?: 'bold' | 'logout';
}

/**
 * A type guard on the prefix alone: `assets/icons/help.svg` passes and may index `shellAssets`,
 * while `lock` fails and is narrowed to `MaterialIcon`, so `DrawerItem` can hand it on as
 * `material`.
 */
const isAsset = (icon: DrawerRow['icon']): icon is ShellAsset => icon.startsWith('assets/');

/**
 * `void` drops the promise so that the press handler returns nothing. It needs no component state,
 * unlike the delete action, which `drawerRows` has to be given.
 */
const signOut = () => void menuLogout();

/** The rows' panels: a white veil over the brand colour. */
const panelColor = 'rgba(255, 255, 255, 0.15)';

/**
 * "Logout" is drawn in dark red, which cannot be read on every brand's panel: there it takes the
 * nearest readable colour.
 */
export function logoutColor(brandColor: string): string {
  // The panel is translucent, so contrast is judged against the blend and not against the brand
  // colour itself. With ordinary alpha blending a black brand gives about 0.15 × 255 = 38 per
  // channel, a dark grey, as the backdrop the label must be read on.
  return readableColor(AppColor.redshade900, over(parseColor(panelColor), parseColor(brandColor)));
}

/** The menu's rows, every one always shown; pages open without arguments unless given. */
export const drawerRows = (openDeleteDialog: () => void): readonly DrawerRow[] => [
  { label: 'My Connections', icon: 'assets/icons/myconnections.svg', onPress: () => push('ConnectionsScreen') },
  { label: 'Campus Details', icon: 'assets/icons/chapterdetails.svg', onPress: () => push('CampusDetails') },
  { label: 'Business Directory', icon: 'assets/icons/business.svg', onPress: () => push('BusinessDirectory') },
  { label: 'Alumni Travel Partner', icon: 'assets/icons/travelPartner.svg' },
  { label: 'CSR', icon: 'assets/icons/csricon.svg', onPress: () => push('CsrScreen') },
  { label: 'Mentorship', icon: 'assets/icons/mentor.svg', onPress: () => push('AlumniScreen', { mode: 1 }) },
  { label: 'Gallery', icon: 'assets/icons/gallery.svg', onPress: () => push('GalleryScreen') },
  { label: 'Election', icon: 'assets/icons/election.svg', onPress: () => push('AlumniElectionScreen') },
  { label: 'Networking', icon: 'assets/icons/networking.svg', onPress: () => void openNetworking() },
  { label: 'Youtube', icon: 'assets/icons/youtube.svg', onPress: () => push('YoutubeChannelScreen') },
  { label: 'Digital Library', icon: 'assets/icons/digitalLibrary.svg' },
  { label: 'Update Password', icon: 'lock', onPress: () => push('UpdatePassword') },
  { label: 'Help', icon: 'assets/icons/help.svg', onPress: () => push('AboutOptionsView') },
  { label: 'Delete Account', icon: 'delete', onPress: openDeleteDialog, emphasis: 'bold' },
  { label: 'Logout', icon: 'logout', onPress: signOut, emphasis: 'logout' },
];

/**
 * The most rows that one `DeferredPart` holds: a higher number means fewer parts with more drawing
 * in each.
 */
const rowsAPart = 5;

/**
 * Rounding up keeps a short last group: 15 rows give 3 groups, cut at 0-5, 5-10 and 10-15, while
 * 16 would give a fourth with one row, since `slice` stops at the end. No rows give no groups, so
 * each group has a first row, whose label `DrawerScr` uses as the key.
 */
const rowGroups = (rows: readonly DrawerRow[]) =>
  Array.from({ length: Math.ceil(rows.length / rowsAPart) }, (_, at) => rows.slice(at * rowsAPart, (at + 1) * rowsAPart));

// The rows never change: the menu's own updates (the member's name) must not draw them again,
// each tinted picture in them measuring the page as it is drawn.
const DrawerItem = memo(function DrawerItem({ row, brandColor }: { row: DrawerRow; brandColor: string }) {
  // The contrast calculation runs for the logout row alone; the bold row stays white. A changed
  // `brandColor` gets past `memo`, so the colour is worked out again for the new brand.
  const color = row.emphasis === 'logout' ? logoutColor(brandColor) : AppColor.white;
  return (
    <MenuRow
      label={row.label}
      icon={isAsset(row.icon) ? { image: shellAssets[row.icon], size: 22, tint: AppColor.white, fit: 'cover' } : { material: row.icon, size: 22 }}
      onPress={row.onPress}
      color={color}
      gap={w(12)}
      labelStyle={{ fontWeight: row.emphasis ? '700' : '400' }}
      style={[styles.item, { paddingVertical: h(10) }]}
    />
  );
});

/**
 * With `grow` the panel takes the height left under the header, which gives the `ScrollView`
 * inside a bounded space to scroll in, and clips the rows at the rounded corners.
 */
function Panel({ children, grow }: { children: ReactNode; grow?: boolean }) {
  return <View style={[styles.panel, { borderRadius: r(15) }, grow ? styles.grow : null]}>{children}</View>;
}

/**
 * Stays mounted with the menu and is shown or hidden by `visible`. "No" reports through `onClose`
 * and the parent, which owns the flag, hides the dialog; "Yes" leaves the flag as it is.
 */
function DeleteAccountDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const confirm = async () => {
    // The login screen opens only after `delUser` has resolved to a truthy value. On a falsy one
    // nothing navigates and the dialog stays open.
    if (await delUser()) replaceAll('LoginScreen');
  };
  return (
    <ScrimDialog visible={visible} onClose={onClose} label="Please Confirm" style={{ ...styles.dialog, borderRadius: r(15), padding: w(20) }}>
      <Text role="heading" style={[styles.dialogTitle, { fontSize: sp(17) }]}>
        Please Confirm
      </Text>
      {height10H()}
      <Text style={{ fontSize: sp(14) }}>Are you sure you want to delete your account?</Text>
      {height20H()}
      <View style={styles.dialogButtons}>
        {CustomWidget.dialogButton(true, 'No', () => {
          logger.debug('Clicked On No');
          onClose();
        })}
        <View style={{ width: w(15) }} />
        {CustomWidget.dialogButton(false, 'Yes', () => void confirm())}
      </View>
    </ScrimDialog>
  );
}

/** The side menu beneath the dashboard shell: the member's header and every section row. */
export function DrawerScr() {
  ProfileController.find();
  const color = usePrimaryColor();
  // Selects the one field the header draws; a null or undefined name becomes an empty label there.
  const firstName = useProfile((s) => s.firstName);
  const [deleting, setDeleting] = useState(false);
  // The same rows at every render, so that the rows' own drawing is kept (`DrawerItem`).
  const rows = useMemo(() => drawerRows(() => setDeleting(true)), []);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: color }]} edges={['top', 'bottom']}>
      <View style={{ paddingHorizontal: w(15), flex: 1 }}>
        {height15H()}
        <Image source={shellAssets['assets/icons/whiteLogo.svg']} style={{ width: w(120), height: w(36) }} contentFit="contain" accessibilityLabel="QORSA" />
        {height15H()}
        <Panel>
          <View style={[styles.header, { padding: w(12) }]}>
            <Pressable
              onPress={() => push('ProfileScreen', { userId: AppConstants.myId })}
              role="button"
              accessibilityRole="button"
              accessibilityLabel="My profile"
              style={styles.avatar}
            >
              <OwnAvatar size={50} />
            </Pressable>
            <View style={{ width: w(12) }} />
            <Text style={[styles.name, { fontSize: sp(16) }]} numberOfLines={1}>
              {firstName ?? ''}
            </Text>
          </View>
        </Panel>
        {height10H()}
        <Panel grow>
          <ScrollView contentContainerStyle={{ padding: w(12) }}>
            {rowGroups(rows).map((group) => (
              // A few rows a commit: the whole menu in one took 57-71 ms at CPU 4x in the web build.
              <DeferredPart offScreen key={group[0].label}>
                {group.map((row) => (
                  <DrawerItem key={row.label} row={row} brandColor={color} />
                ))}
              </DeferredPart>
            ))}
          </ScrollView>
        </Panel>
        {height10H()}
      </View>
      <DeleteAccountDialog visible={deleting} onClose={() => setDeleting(false)} />
    </SafeAreaView>
  );
}

/**
 * The avatar's 50 matches the `size` given to `OwnAvatar`, and its radius is half of that, so the
 * clipped box is a circle; change the three together. `minHeight` keeps a row at least 44 high
 * however small the scaled padding gets.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { backgroundColor: panelColor },
  grow: { flex: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: '#000000' },
  name: { color: AppColor.white, fontWeight: '600', flexShrink: 1 },
  item: { minHeight: 44 },
  dialog: { width: '85%' },
  dialogTitle: { fontWeight: '700' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center' },
});
