/*
 * Draws the searchable list of companies and opens a company's own page on a tap. The query hook
 * supplies the rows, the search text lives in local state, and the shared filter narrows the rows
 * before the list gets them. The other fields of the query result pass through to the list
 * unchanged.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DBCompanie } from '../../../local_db/tables';
import { push } from '../../../navigation/navigator';
import { useCompanies } from '../../../queries/business_directory';
import { AppColor } from '../../../utils/app_color';
import { usePrimaryColor } from '../../../utils/brand';
import { h, r, sp, w } from '../../../utils/scaler';
import { AppBarRegular } from '../../../Widgets/app_bar_regular';
import { Text } from '../../../Widgets/app_text';
import { CachedList } from '../../../Widgets/cached_list';
import { CompanySearch, shownCompanies } from './business_directory.helpers';
import { CompanyLogo } from './company_logo';
import { dismissKeyboardOnTap } from '../../../Widgets/dismiss_keyboard';

/**
 * Each letter typed renders the whole page again. The filter hands on the same company objects, so
 * memo can skip the rows whose company has not changed.
 */
const CompanyRow = memo(function CompanyRow({ company }: { company: DBCompanie }) {
  const color = usePrimaryColor();
  // A null title becomes "" for the route, the label and the text, while CompanyLogo gets the raw
  // title and deals with null itself.
  const title = company.title ?? '';
  return (
    <Pressable
      onPress={() => push('BusinessDirectoryDetail', { title, image: company.image ?? '', id: company.id ?? '' })}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.card, { borderRadius: r(15), marginHorizontal: w(12), marginVertical: h(6), padding: w(12) }]}
    >
      <CompanyLogo image={company.image} title={company.title} size={50} onFailure="initials" />
      <View style={[styles.info, { marginHorizontal: w(12) }]}>
        <Text style={[styles.title, { fontSize: sp(15) }]} numberOfLines={2}>
          {title}
        </Text>
        {company.workers === null ? null : <Text style={[styles.count, { fontSize: sp(13) }]}>{`${company.workers} fellow here`}</Text>}
      </View>
      <MaterialIcons name="arrow-forward-ios" size={18} color={color} />
    </Pressable>
  );
});

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderCompany = ({ item }: { item: DBCompanie }) => <CompanyRow company={item} />;
/**
 * A company without an id is keyed by its place in the filtered list: "company-3" can become
 * "company-0" once a search drops the rows before it.
 */
const companyKey = (company: DBCompanie, index: number) => company.id ?? `company-${index}`;

/** "Business Directory": the companies alumni work at, searched in memory as the text changes. */
export function BusinessDirectory() {
  const companies = useCompanies();
  const [search, setSearch] = useState('');
  const { rows } = companies;
  const shown = useMemo(() => shownCompanies(rows, search), [rows, search]);
  // The search bar waits for `loaded`, but the list is mounted from the start. With `emptyText` as
  // "", a search that matches nothing gives the list no message to show.
  return (
    <View style={styles.page}>
      <AppBarRegular title="Business Directory" />
      {/* Beside the tap area: a tap in the field to type is not a tap that puts the keyboard away. */}
      {companies.loaded ? (
        <View style={[styles.searchRow, { paddingHorizontal: w(12) }]}>
          <CompanySearch value={search} onChange={setSearch} />
        </View>
      ) : null}
      <Pressable style={styles.list} onPress={dismissKeyboardOnTap} accessible={false}>
        <CachedList source={{ ...companies, rows: shown }} renderItem={renderCompany} keyExtractor={companyKey} emptyText="" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  searchRow: {},
  list: { flex: 1, cursor: 'auto' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColor.white,
    elevation: 3,
    shadowColor: '#9e9e9e',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  info: { flex: 1 },
  title: { fontWeight: '700', color: AppColor.black },
  count: { color: '#686a8a', marginTop: 2 },
});
