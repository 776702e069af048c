import { StyleSheet } from 'react-native';

import type { DBCompanie } from '../../../local_db/tables';
import { AppColor } from '../../../utils/app_color';
import { h, sp, w } from '../../../utils/scaler';
import { holdsIgnoringCase } from '../../../utils/text_search';
import { SearchBar } from '../../../Widgets/search_bar';

// What the business directory's two pages share: the search and its bar.

/** The companies the list shows: a title holding the search, and alumni working there. */
export function shownCompanies(companies: readonly DBCompanie[], search: string): DBCompanie[] {
  return companies.filter((company) => company.workers !== 0 && holdsIgnoringCase(company.title, search));
}

/** The grey pill with the search field; the screen filters on each change of its text. */
export function CompanySearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <SearchBar
      value={value}
      onChange={onChange}
      numberOfLines={1}
      placeholderTextColor={AppColor.greyshade500}
      style={[styles.searchBar, { borderRadius: 30, marginVertical: h(10), paddingHorizontal: w(12) }]}
      inputStyle={[styles.searchInput, { fontSize: sp(14), paddingVertical: h(8), marginLeft: w(6) }]}
    />
  );
}

const styles = StyleSheet.create({
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#eaeef1' },
  // The rounded pill is the field's frame: no rectangular browser focus ring inside it.
  searchInput: { flex: 1, color: AppColor.black, outlineWidth: 0 },
});
