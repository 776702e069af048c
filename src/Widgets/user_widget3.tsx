/*
 * Draws a member's photo with its mentor badge, three lines of text and a trailing text at the
 * right. Missing values are settled while rendering, so callers may pass a null photo or mentor
 * flag as it comes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '../utils/app_color';
import { usePrimaryColor } from '../utils/brand';
import { sp, w } from '../utils/scaler';
import { Text } from './app_text';
import { cardRow, isEmptyInfoLine, WithMentorBadge } from './member_badge';
import { MemberPhoto } from './member_photo';

export interface UserWidget3Values {
  /**
   * Null, undefined and "" all show the placeholder; `MemberPhoto` then gets "" as its address.
   */
  photo: string | null | undefined;
  name: string;
  middleLine: string;
  bottomLine: string;
  mentorFlag: string | null | undefined;
  /**
   * Held to `w(110)` at most, so a long text wraps and leaves room for the name column.
   */
  trailing: string;
}

/** The member card of the campus-details page. */
export const UserWidget3 = memo(function UserWidget3({ photo, name, middleLine, bottomLine, mentorFlag, trailing }: UserWidget3Values) {
  const color = usePrimaryColor();
  // Shared by badge and photo, which must agree for the badge to sit right.
  const size = w(56);
  return (
    <View style={styles.row}>
      <WithMentorBadge mentorFlag={mentorFlag} size={size}>
        <MemberPhoto address={photo ?? ''} showsPlaceholder={!photo} size={size} fit="cover" failure="placeholder" />
      </WithMentorBadge>
      <View style={[styles.info, { marginHorizontal: w(12) }]}>
        <Text style={[styles.name, { fontSize: sp(15) }]}>{name}</Text>
        {isEmptyInfoLine(middleLine) ? null : <Text style={{ fontSize: sp(13), color }}>{middleLine}</Text>}
        <Text style={{ fontSize: sp(13), color: AppColor.greyshade600 }}>{bottomLine}</Text>
      </View>
      <Text style={{ fontSize: sp(13), color, fontWeight: '500', maxWidth: w(110) }}>{trailing}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: cardRow,
  info: { flex: 1 },
  name: { fontWeight: '700', color: AppColor.black },
});
