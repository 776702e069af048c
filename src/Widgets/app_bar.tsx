import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileController, useProfile } from '../controllers/profile_controller';
import { push } from '../navigation/navigator';
import { AppConstants } from '../utils/app_constants';
import { usePrimaryColor } from '../utils/brand';
import { AppBarFrame } from './app_bar_frame';
import { BarButton, CheckInAndBell } from './app_bar_dashboard';
import { MemberPhoto } from './member_photo';

// The bar's default foreground on a coloured ground.
const foreground = '#ffffff';
// The toolkit palette's plain red.
const red = 'rgb(244, 67, 54)';

/** The avatar rule of the More bar and the side menu: "" is the placeholder, no value a failed load. */
export function OwnAvatar({ size }: { size: number }) {
  const userImage = useProfile((s) => s.userImage);
  return (
    <MemberPhoto
      address={userImage ?? ''}
      showsPlaceholder={userImage === ''}
      size={size}
      fit="cover"
      failure="whiteAvatar"
      background="#000000"
    />
  );
}

/** The brand-coloured bar of the More tab: own avatar, title, check-in and notifications. */
export function MyAppBar({ title }: { title: ReactNode }) {
  ProfileController.find();
  const color = usePrimaryColor();
  return (
    <AppBarFrame
      style={{ ...styles.bar, backgroundColor: color }}
      titleColor={foreground}
      title={title}
      leading={
        <BarButton label="My profile" onPress={() => push('ProfileScreen', { userId: AppConstants.myId })}>
          <View style={styles.avatar}>
            <OwnAvatar size={36} />
          </View>
        </BarButton>
      }
      trailing={
        <CheckInAndBell
          checkInColor={foreground}
          badgeColor={red}
          bell={() => <MaterialIcons name="notifications" size={24} color={foreground} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: '#ffeb3b' },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', backgroundColor: '#000000' },
});
