import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import type { DBCompanie } from '../../../local_db/tables';
import { AppColor } from '../../../utils/app_color';
import { h, sp, w } from '../../../utils/scaler';

// What the business directory's two pages share: the search and its bar.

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

const styles = StyleSheet.create({
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#eaeef1' },
  // The rounded pill is the field's frame: no rectangular browser focus ring inside it.
  searchInput: { flex: 1, color: AppColor.black, outlineWidth: 0 },
});
