/*
 * Draws one spotlighted member in the centre of an info page, or a picture when there is none. The
 * screen takes its rows from useSpotlight and hands the first to SpotlightUser, which puts the
 * photo, name and graduation year inside one button. A tap goes to the profile screen with that
 * member's user id.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DBSpotlightAlumi } from '../../local_db/tables';
import { push } from '../../navigation/navigator';
import { useSpotlight } from '../../queries/spotlight';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { sp } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { MemberPhoto } from '../../Widgets/member_photo';
import { infoAssets } from './info_assets';
import { InfoPage } from './info_page';

function SpotlightUser({ member }: { member: DBSpotlightAlumi }) {
  const color = usePrimaryColor();
  // A missing first name becomes empty text here, because the template strings below would
  // otherwise print "null" or "undefined" in the labels.
  const name = member.firstName ?? '';
  const open = () => push('ProfileScreen', { userId: member.userId ?? '' });
  return (
    <Pressable onPress={open} role="button" accessibilityRole="button" accessibilityLabel={`Open the profile of ${name}`} style={styles.user}>
      <View style={[styles.ring, { borderColor: color }]}>
        <View style={styles.innerRing}>
          <MemberPhoto address={member.image ?? ''} showsPlaceholder={!member.image} size={72} fit="cover" failure="placeholder" label={`Photo of ${name}`} />
        </View>
      </View>
      <View style={{ height: 15 }} />
      <Text style={[styles.name, { fontSize: sp(18) }]}>{name}</Text>
      <View style={{ height: 10 }} />
      <Text style={[styles.year, { fontSize: sp(14) }]}>{`Class of: ${member.graduationYear ?? ''}`}</Text>
    </Pressable>
  );
}

/**
 * The alumnus the association spotlights: only the first of the cached rows, even when the
 * server spotlights several. The refresh runs 100 ms after the page opens.
 */
export function SpotlightScreen() {
  const { rows } = useSpotlight(100);
  // With no rows the index gives undefined, and the check below then picks the picture instead of
  // the member.
  const first = rows[0];
  return (
    <InfoPage title="Spotlight">
      <View style={styles.centre}>
        {first === undefined ? (
          <Image source={infoAssets['assets/images/nospotlight.svg']} style={styles.empty} accessibilityLabel="No spotlight" />
        ) : (
          <SpotlightUser member={first} />
        )}
      </View>
    </InfoPage>
  );
}

/**
 * The circles nest by arithmetic: ring is 80 wide and its two borders of 2 leave 76, the width of
 * innerRing; that one's borders of 1 leave 74, so the photo of 72 keeps a gap of 1 all round.
 * Change one size and the others must follow, with each borderRadius at half its width.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  user: { alignItems: 'center' },
  ring: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  innerRing: { width: 76, height: 76, borderRadius: 38, borderWidth: 1, borderColor: AppColor.white, alignItems: 'center', justifyContent: 'center' },
  name: { color: AppColor.black, fontWeight: '700' },
  year: { color: AppColor.greyshade600 },
  empty: { width: 220, height: 220 },
});
