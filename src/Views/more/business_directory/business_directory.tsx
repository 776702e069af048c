import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { DBCompanie } from '../../../local_db/tables';
import { push } from '../../../navigation/navigator';
import { useCompanies } from '../../../queries/business_directory';
import { AppColor } from '../../../utils/app_color';
import { usePrimaryColor } from '../../../utils/brand';
import { h, r, sp, w } from '../../../utils/scaler';
import { AppBarRegular } from '../../../Widgets/app_bar_regular';
import { Text } from '../../../Widgets/app_text';
import { CachedList } from '../../../Widgets/cached_list';
import { CompanyLogo } from './company_logo';
import { dismissKeyboardOnTap } from '../../../Widgets/dismiss_keyboard';

/** Whether `text` holds `search` in any letter case. */
export function holdsIgnoringCase(text: string | null | undefined, search: string): boolean {
  const value = text ?? '';
  return value.toLowerCase().includes(search.toLowerCase()) || value.toUpperCase().includes(search.toUpperCase());
}

/** The companies the list shows: a title holding the search, and alumni working there. */
export function shownCompanies(companies: readonly DBCompanie[], search: string): DBCompanie[] {
  return companies.filter((company) => company.workers !== 0 && holdsIgnoringCase(company.title, search));
}

/** The grey pill with the search field; the screen filters on each change of its text. */
export function SearchBar({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={[styles.searchBar, { borderRadius: 30, marginVertical: h(10), paddingHorizontal: w(12) }]}>
      <MaterialIcons name="search" size={22} color={AppColor.greyshade600} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Search"
        placeholderTextColor={AppColor.greyshade500}
        autoCapitalize="words"
        numberOfLines={1}
        accessibilityLabel="Search"
        style={[styles.searchInput, { fontSize: sp(14), paddingVertical: h(8), marginLeft: w(6) }]}
      />
    </View>
  );
}

const CompanyRow = memo(function CompanyRow({ company }: { company: DBCompanie }) {
  const color = usePrimaryColor();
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

const renderCompany = ({ item }: { item: DBCompanie }) => <CompanyRow company={item} />;
const companyKey = (company: DBCompanie, index: number) => company.id ?? `company-${index}`;

/** "Business Directory": the companies alumni work at, searched in memory as the text changes. */
export function BusinessDirectory() {
  const companies = useCompanies();
  const [search, setSearch] = useState('');
  const { rows } = companies;
  const shown = useMemo(() => shownCompanies(rows, search), [rows, search]);
  return (
    <View style={styles.page}>
      <AppBarRegular title="Business Directory" />
      {/* Beside the tap area: a tap in the field to type is not a tap that puts the keyboard away. */}
      {companies.loaded ? (
        <View style={[styles.searchRow, { paddingHorizontal: w(12) }]}>
          <SearchBar value={search} onChange={setSearch} />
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
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#eaeef1' },
  // The rounded pill is the field's frame: no rectangular browser focus ring inside it.
  searchInput: { flex: 1, color: AppColor.black, outlineWidth: 0 },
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
