import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColor } from '../utils/app_color';
import { shellAssets } from './shell_assets';

/** A photo with the mentor badge at its bottom right when the flag is "1". */
export function WithMentorBadge({ mentorFlag, size, children }: { mentorFlag: string | null | undefined; size: number; children: ReactNode }) {
  return (
    <View style={{ width: size, height: size }}>
      {children}
      {mentorFlag === '1' ? (
        <Image
          source={shellAssets['assets/icons/mentor.png']}
          style={[styles.badge, { width: size * 0.36, height: size * 0.36, borderRadius: size * 0.18 }]}
          accessibilityLabel="Mentor"
          accessible
        />
      ) : null}
    </View>
  );
}

/** The middle line of the cards, left out when it is only the separator of two empty values. */
export const isEmptyInfoLine = (line: string | null | undefined): boolean => line === ' , ';

/** The row a card of the lists sits in: white, padded, a thin line under it. */
export const cardRow = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: AppColor.white,
  paddingHorizontal: 12,
  paddingVertical: 10,
  borderBottomWidth: 1,
  borderBottomColor: 'rgba(0, 0, 0, 0.12)',
} as const satisfies ViewStyle;

const styles = StyleSheet.create({ badge: { position: 'absolute', right: 0, bottom: 0 } });
