/*
 * Supplies the dashboard's top bar and the pieces it shares with the other shell bar: the round of
 * check-in, bell and unread badge, and the plain button around an icon. The unread count is read
 * from the profile state in CheckInAndBell and goes from there to both the badge and the spoken
 * label. Each bar passes in its own colours and its own way of drawing the bell.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProfileController, useProfile } from '../controllers/profile_controller';
import { push } from '../navigation/navigator';
import { usePrimaryColor } from '../utils/brand';
import { sp, w } from '../utils/scaler';
import { AppBarFrame } from './app_bar_frame';
import { Text } from './app_text';
import { CustomWidget } from './custom_widgets';
import { shellAssets } from './shell_assets';
import { AssetIcon } from './asset_icon';

const nearBlack = '#1b1b1b';

/** The unread count over a bell; nothing for "0". The count shows as stored, uncapped. */
export function NotificationBadge({ count, color }: { count: string; color: string }) {
  // The count is text and is compared as text; only exactly "0" hides the badge.
  if (count === '0') return null;
  // Ignores touches, so a tap on the badge still reaches the bell's button.
  return (
    <View style={[styles.badge, { backgroundColor: color }]} pointerEvents="none">
      <Text style={[styles.badgeText, { fontSize: sp(9) }]}>{count}</Text>
    </View>
  );
}

/**
 * Speaks the number that is otherwise only drawn: "3" gives "Notifications, 3 unread".
 */
const bellLabel = (count: string): string => (count === '0' ? 'Notifications' : `Notifications, ${count} unread`);

/**
 * The children are icons without text, so the label is what a screen reader announces.
 */
export function BarButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} role="button" accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      {children}
    </Pressable>
  );
}

/** The check-in button and the bell with its badge, the trailing part of both shell bars. */
export function CheckInAndBell({
  checkInColor,
  badgeColor,
  bell,
}: {
  checkInColor: string;
  badgeColor: string;
  /**
   * Called with the near-black tint, which a bar may ignore: the dashboard tints its icon with it,
   * while MyAppBar draws a white bell.
   */
  bell: (color: string) => ReactNode;
}) {
  const count = useProfile((s) => s.count);
  return (
    <>
      <BarButton label="Check in" onPress={() => void CustomWidget.checkInDialog()}>
        <MaterialIcons name="gps-fixed" size={24} color={checkInColor} />
      </BarButton>
      <View style={{ width: w(4) }} />
      <BarButton label={bellLabel(count)} onPress={() => push('NotificationsView')}>
        <View>
          {bell(nearBlack)}
          <NotificationBadge count={count} color={badgeColor} />
        </View>
      </BarButton>
    </>
  );
}

const iconSize = 24;

/** The transparent bar of the dashboard shell: menu, title, check-in and notifications. */
export function AppbarDashboard({ onMenu, title }: { onMenu: () => void; title: ReactNode }) {
  ProfileController.find();
  const color = usePrimaryColor();
  return (
    <AppBarFrame
      style={styles.transparent}
      title={title}
      leading={
        <BarButton label="Menu" onPress={onMenu}>
          <AssetIcon source={shellAssets['assets/icons/menuIcon.png']} width={iconSize} height={iconSize} tint={nearBlack} />
        </BarButton>
      }
      trailing={
        <CheckInAndBell
          checkInColor={color}
          badgeColor={color}
          bell={(tint) => <AssetIcon source={shellAssets['assets/icons/bellIcon.png']} width={iconSize} height={iconSize} tint={tint} />}
        />
      }
    />
  );
}

/**
 * The badge is placed absolutely against the View around the bell, so it overlaps the top right
 * corner without moving the icon. A short count fits the 16 by 16 circle; a longer one widens it
 * into a pill.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff' },
});
