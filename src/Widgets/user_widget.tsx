import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DBAllUser } from '../local_db/tables';
import { push } from '../navigation/navigator';
import { AppColor } from '../utils/app_color';
import { usePrimaryColor } from '../utils/brand';
import { sp, w } from '../utils/scaler';
import { Text } from './app_text';
import { cardRow, isEmptyInfoLine, WithMentorBadge } from './member_badge';
import { MemberPhoto } from './member_photo';
import { placeholderPhoto, shellAssets, type ShellAsset } from './shell_assets';

/** The values of one member card, all text as the lists pass them. */
export interface UserWidgetValues {
  photo: string | null | undefined;
  name: string;
  /** Designation and organisation joined by " , ". */
  infoLine: string;
  /** The graduation year; a member without one shows no class line. */
  classYear: string | null | undefined;
  mentorFlag: string;
  /** The city as text; "null" stands for none. */
  city: string;
  chatStatus: string | null | undefined;
  memberId: string;
}

const text = (value: string | null | undefined): string => value ?? '';

/** What the member lists put on a card for one cached member. */
export function userWidgetValues(user: DBAllUser): UserWidgetValues {
  return {
    photo: user.image ?? placeholderPhoto,
    name: `${text(user.firstName)} ${text(user.lastName)}`,
    infoLine: `${text(user.designation)} , ${text(user.organizationName)}`,
    classYear: user.graduationYear,
    mentorFlag: user.isMentor ?? '0',
    city: String(user.currentCityName),
    chatStatus: user.chatStatus,
    memberId: text(user.userId),
  };
}

/** The chat icon is only the cached hint; the invitation gate asks the server for the real state. */
export function chatIcon(status: string | null | undefined): ShellAsset {
  if (status === '') return 'assets/icons/chatSend.svg';
  if (status === 'invite' || status === 'reject') return 'assets/icons/chatPending.svg';
  return 'assets/icons/chatAccept.svg';
}

const photoSize = () => w(56);

/** The member card of the directory, the mentorship list, the connections and the company page. */
export const UserWidget = memo(function UserWidget(values: UserWidgetValues) {
  const color = usePrimaryColor();
  const { photo, name, infoLine, classYear, mentorFlag, city, chatStatus, memberId } = values;
  const placeholder = photo === undefined || photo === null || photo === '' || photo === placeholderPhoto;
  return (
    <View style={styles.row}>
      <WithMentorBadge mentorFlag={mentorFlag} size={photoSize()}>
        <MemberPhoto address={text(photo)} showsPlaceholder={placeholder} size={photoSize()} fit="contain" failure="blank" />
      </WithMentorBadge>
      <View style={[styles.info, { marginHorizontal: w(12) }]}>
        <Text style={[styles.name, { fontSize: sp(15) }]} numberOfLines={1}>
          {name}
        </Text>
        {isEmptyInfoLine(infoLine) ? null : (
          <Text style={{ fontSize: sp(13), color: AppColor.black }} numberOfLines={2}>
            {infoLine}
          </Text>
        )}
        {classYear ? (
          <Text style={{ fontSize: sp(13), color, fontWeight: '500' }}>{`Class of ${classYear}`}</Text>
        ) : null}
      </View>
      <View style={styles.trailing}>
        <Pressable
          // The gate takes "" for a member without a photo and shows the default picture itself.
          onPress={() => push('ChatInvitationScreen', { photo: placeholder ? '' : text(photo), name, userId: memberId })}
          role="button"
          accessibilityRole="button"
          accessibilityLabel={`Chat with ${name.trim()}`}
          style={styles.chatButton}
        >
          <Image source={shellAssets[chatIcon(chatStatus)]} style={styles.chatIcon} tintColor={color} accessible={false} />
        </Pressable>
        <Text style={[styles.city, { fontSize: sp(11) }]} numberOfLines={1}>
          {city === 'null' ? '' : city}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { ...cardRow, borderBottomColor: AppColor.greyshade200 },
  info: { flex: 1 },
  name: { fontWeight: '700', color: AppColor.black },
  trailing: { alignItems: 'flex-end', maxWidth: 90 },
  chatButton: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  chatIcon: { width: 26, height: 26 },
  city: { color: 'rgba(0, 0, 0, 0.45)' },
});
