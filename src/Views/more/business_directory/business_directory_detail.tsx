/*
 * Draws one company's page from two sources. Title and image arrive with the route, so the header
 * needs no query, while the id is used to ask for the alumni. The search text is local state, and
 * the rows it leaves replace the query's own in the source given to the list. Whether the first
 * refresh has ended decides between spinner and list; whether it failed affects only the text for
 * an empty list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { useCompanyAlumni } from '../../../queries/business_directory';
import { AppColor } from '../../../utils/app_color';
import { usePrimaryColor } from '../../../utils/brand';
import { r, sp } from '../../../utils/scaler';
import { AppBarRegular } from '../../../Widgets/app_bar_regular';
import { Text } from '../../../Widgets/app_text';
import { CachedList } from '../../../Widgets/cached_list';
import { MemberRow, type MemberRowUser } from '../../../Widgets/member_row';
import { holdsIgnoringCase } from '../../../utils/text_search';
import { CompanySearch } from './business_directory.helpers';
import { CompanyLogo } from './company_logo';

const banner = require('../../../../assets/images/business.png');

/** A failed load with nothing cached is no company without alumni. */
export const loadFailedText = 'The alumni of this company could not be loaded.';

const renderMember = ({ item }: { item: MemberRowUser }) => <MemberRow user={item} />;
/**
 * The fallback key is the place in the filtered list, so for a user without an id it changes with
 * the search.
 */
const memberKey = (user: MemberRowUser, index: number) => user.userId ?? `row-${index}`;

/**
 * One company's page: its banner with logo and name, and its alumni (the signed-in member too),
 * searched by first name in memory. The alumni show once the refresh of opening has ended; when
 * it failed and none are cached, a line says the load failed.
 */
export function BusinessDirectoryDetail({ route }: NativeStackScreenProps<RootStackParamList, 'BusinessDirectoryDetail'>) {
  // The directory sends "" for a missing title, image or id. An empty image makes CompanyLogo draw
  // the initials at once; its "noImage" choice matters only for an address that fails to load.
  const { title, image, id } = route.params;
  const color = usePrimaryColor();
  // Header sizes follow the window height. At 800 the block is 216 high and the banner 160, which
  // leaves 56 below it. The logo tile is 70 high and sits 3 above the block's bottom, so it
  // overlaps the banner by 17.
  const { height } = useWindowDimensions();
  const alumni = useCompanyAlumni(id);
  const [search, setSearch] = useState('');
  const { rows } = alumni;
  const shown = useMemo(() => rows.filter((user) => holdsIgnoringCase(user.firstName, search)), [rows, search]);
  // The failure text depends on the unfiltered `rows`, not on `shown`. After a failed refresh with
  // five cached alumni, a search that matches none leaves the list blank and does not claim that
  // loading failed.
  return (
    <View style={styles.page}>
      <AppBarRegular title="Business Directory" />
      <View style={styles.body}>
        <View style={{ height: height * 0.27 }}>
          <Image source={banner} style={[styles.banner, { height: height * 0.2, borderRadius: r(12) }]} contentFit="cover" accessible={false} />
          <View style={styles.identity}>
            <View style={[styles.logoTile, { borderRadius: r(8) }]}>
              <CompanyLogo image={image} title={title} size={50} onFailure="noImage" />
            </View>
            <Text role="heading" numberOfLines={2} style={[styles.name, { fontSize: sp(16) }]}>
              {title}
            </Text>
          </View>
        </View>
        <CompanySearch value={search} onChange={setSearch} />
        <View style={styles.list}>
          {alumni.firstRefreshEnded ? (
            <CachedList
              source={{ ...alumni, rows: shown }}
              renderItem={renderMember}
              keyExtractor={memberKey}
              emptyText={alumni.firstRefreshFailed && rows.length === 0 ? loadFailedText : ''}
              pullToRefresh={false}
            />
          ) : (
            <View style={styles.centre}>
              <ActivityIndicator color={color} accessibilityLabel="Loading" />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  body: { flex: 1, margin: 10 },
  banner: { width: '100%' },
  identity: { position: 'absolute', left: 15, bottom: 3, right: 15, flexDirection: 'row', alignItems: 'flex-end' },
  logoTile: { width: 70, height: 70, backgroundColor: AppColor.white, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 10, marginBottom: 4, fontWeight: '600', color: AppColor.black },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
