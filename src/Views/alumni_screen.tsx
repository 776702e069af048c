/*
 * Lists alumni or mentors from the local cache and the server, narrowed by a search text and a
 * filter dialog. AlumniScreen keeps what is being edited (search and values) apart from what the
 * list is built on (applied); load turns the first into the second, and useDirectory supplies rows
 * for it. The dialog holds no values of its own, so edits go straight to the screen's state and
 * wait there for the next load. If a load would produce the same query again, the current list is
 * refreshed instead of a new one being made.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { hashKey } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  clearedFilterValues,
  defaultCountryName,
  directoryQueryValues,
  graduationYears,
  initialFilterValues,
  isMentorship,
  startingWith,
  type FilterValues,
} from '../controllers/directory_filters';
import type { DBCitie, DBCountrie } from '../local_db/tables';
import type { DirectoryFilters } from '../models/directory_filters';
import type { RootStackParamList } from '../navigation/routes';
import { useDirectory, useWithoutOwnRow } from '../queries/directory';
import { useCities, useDirectoryChoices } from '../queries/directory_choices';
import { AppColor } from '../utils/app_color';
import { AppConstants } from '../utils/app_constants';
import { usePrimaryColor } from '../utils/brand';
import { h, r, sp, w } from '../utils/scaler';
import { AppBarRegular } from '../Widgets/app_bar_regular';
import { Text } from '../Widgets/app_text';
import { CachedList } from '../Widgets/cached_list';
import { CustomWidget, height10H, height15H } from '../Widgets/custom_widgets';
import { MemberRow, type MemberRowUser } from '../Widgets/member_row';
import { TypeAheadField } from '../Widgets/type_ahead_field';
import { filterTextstyle } from '../Widgets/widget_styles';
import { DropDown } from './signup_screens/sign_up_qorsa/signup_pickers';

const filterIcon = require('../../assets/icons/filterIcon.png');

/**
 * Defined outside the component, this and memberKey keep one identity, so typing in the search
 * field does not hand the list new functions at each keystroke.
 */
const renderMember = ({ item }: { item: MemberRowUser }) => <MemberRow user={item} />;
/**
 * A row without a userId falls back to its position, for instance "row-4", so that rows lacking an
 * id still get distinct keys.
 */
const memberKey = (user: MemberRowUser, index: number) => user.userId ?? `row-${index}`;

/**
 * The screen owns everything listed here. The dialog receives values and reports changes, so its
 * edits survive closing and reopening it.
 */
interface FilterDialogProps {
  visible: boolean;
  values: FilterValues;
  /**
   * Receives the complete set of values, not just the changed field, and can therefore be a plain
   * state setter.
   */
  onChange(values: FilterValues): void;
  /** The country whose cities the city field suggests changes to this one. */
  onCountryChosen(countryId: string): void;
  countries: readonly DBCountrie[];
  /**
   * The cities of one country at a time; the list is replaced after onCountryChosen reports
   * another.
   */
  cities: readonly DBCitie[];
  /**
   * Industries are selected by title, unlike branches: the title is the option's key and ends up
   * in industryFilter. An entry without a title gets a key from its position, such as
   * "industry-3".
   */
  industries: readonly { id: string | null; title: string | null }[];
  /**
   * Branches are selected by id, which ends up in branchFilter while the title is only displayed.
   */
  branches: readonly { id: string | null; title: string | null }[];
  years: readonly string[];
  /**
   * Serves the close button, a press on the dark area around the dialog and the system's close
   * request, such as Android's back button. It discards nothing.
   */
  onClose(): void;
  onClear(): void;
  onApply(): void;
}

/** The "Filter" dialog: it edits the screen's filter values; only its two buttons load the list. */
function FilterDialog(props: FilterDialogProps) {
  const { visible, values, onChange, onCountryChosen, countries, cities, industries, branches, years, onClose, onClear, onApply } = props;
  const color = usePrimaryColor();
  // Merges a change into the values of the current render. Two calls in one handler would both
  // start from the same old values and the second would undo the first, so fields that change
  // together belong in one call.
  const set = (change: Partial<FilterValues>) => onChange({ ...values, ...change });
  const label = (text: string) => <Text style={[filterTextstyle(), { marginBottom: h(4) }]}>{text}</Text>;
  // The pressable that fills the scrim comes before the dialog, so the dialog lies on top and
  // presses inside it do not close it. In the scroll view, "handled" lets a press on a suggestion
  // count at once while the keyboard is open, where otherwise the first press would just put the
  // keyboard away.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close dialog" />
        <View style={[styles.dialog, { borderRadius: r(12) }]} role="dialog" aria-label="Filter">
          <View style={[styles.header, { backgroundColor: color, paddingHorizontal: w(14), paddingVertical: h(10) }]}>
            <Text role="heading" style={[styles.headerTitle, { fontSize: sp(17) }]}>
              Filter
            </Text>
            <Pressable onPress={onClose} role="button" accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} style={styles.close}>
              <MaterialIcons name="close" size={22} color={AppColor.white} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={{ padding: w(14) }} keyboardShouldPersistTaps="handled">
            <View style={styles.pair}>
              <View style={styles.half}>
                {label('Country')}
                <TypeAheadField
                  label="Country"
                  value={values.countryField}
                  onChangeText={(countryField) => set({ countryField })}
                  suggestions={(typed) => startingWith(countries, typed, (country) => country.countryName)}
                  suggestionKey={(country) => country.countryId ?? ''}
                  suggestionLabel={(country) => country.countryName ?? ''}
                  onPick={(country) => {
                    // Name and id are set together, in one call to set. Typing changes
                    // countryField alone; the id in countryFilter comes from picking a suggestion.
                    set({ countryField: country.countryName ?? '', countryFilter: country.countryId ?? '' });
                    // Tells the screen separately, because the city list follows chosenCountry and
                    // not the filter values.
                    onCountryChosen(country.countryId ?? '');
                  }}
                />
              </View>
              <View style={[styles.half, { marginLeft: w(12) }]}>
                {label('City')}
                <TypeAheadField
                  label="City"
                  value={values.cityField}
                  onChangeText={(cityField) => set({ cityField })}
                  suggestions={(typed) => startingWith(cities, typed, (city) => city.cityName)}
                  suggestionKey={(city) => city.cityId ?? ''}
                  suggestionLabel={(city) => city.cityName ?? ''}
                  onPick={(city) => set({ cityField: city.cityName ?? '' })}
                />
              </View>
            </View>
            {height15H()}
            {label('Industry')}
            <DropDown
              label="Industry"
              hint=""
              options={industries.map((industry, at) => ({ key: industry.title ?? `industry-${at}`, label: industry.title ?? '' }))}
              selected={values.industryFilter}
              onSelect={(industryFilter) => set({ industryFilter })}
            />
            {height10H()}
            {label('Graduation Year')}
            <DropDown
              label="Graduation Year"
              hint=""
              options={years.map((year) => ({ key: year, label: year }))}
              selected={values.yearFilter}
              onSelect={(yearFilter) => set({ yearFilter })}
            />
            {height10H()}
            {label('Branch')}
            <DropDown
              label="Branch"
              hint=""
              options={branches.map((branch, at) => ({ key: branch.id ?? `branch-${at}`, label: branch.title ?? '' }))}
              selected={values.branchFilter}
              onSelect={(branchFilter) => set({ branchFilter })}
            />
            {height15H()}
            <View style={[styles.buttons, { height: h(36) }]}>
              {CustomWidget.dialogButton(true, 'Clear Filter', onClear)}
              <View style={{ width: w(16) }} />
              {CustomWidget.dialogButton(false, 'Apply Filter', onApply)}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The alumni directory, or with mode 1 the mentorship list: the cached members that match the
 * search and the filters at once, then page 0 from the server (100 ms after opening, at each
 * keystroke, the done key, a pull and either filter button) and the next page at the list's end.
 */
export function AlumniScreen({ mode }: { mode?: number }) {
  const color = usePrimaryColor();
  // The text as typed, kept apart from the dialog's values because clearing the filter leaves the
  // search as it is.
  const [search, setSearch] = useState('');
  const [values, setValues] = useState<FilterValues>(initialFilterValues);
  // The query of an untouched screen. It seeds the applied state and is later compared with it to
  // recognise the opening load.
  const opening = useMemo(() => directoryQueryValues('', initialFilterValues, mode), [mode]);
  // What the list currently shows. It changes only through load, so editing values in the dialog
  // leaves the rows alone until then.
  const [applied, setApplied] = useState<DirectoryFilters>(opening);
  const [filterOpen, setFilterOpen] = useState(false);
  // Null means that no country has been picked yet, and the default country's cities are used.
  const [chosenCountry, setChosenCountry] = useState<string | null>(null);

  // The two queries are compared by hash because directoryQueryValues may build a new object with
  // equal contents, which === would call different. The opening query waits 100 ms before it
  // refreshes; a changed one, such as after a keystroke, is asked without delay.
  const directory = useDirectory(applied, { refreshDelayMs: hashKey([applied]) === hashKey([opening]) ? 100 : 0 });
  const { refresh } = directory;
  // The member's own row is taken out after the cache read, so the list and its empty text work
  // with the remaining rows.
  const rows = useWithoutOwnRow(directory.rows, AppConstants.myId);
  const choices = useDirectoryChoices();
  // Worked out once per mount, as the empty dependency list says.
  const years = useMemo(() => graduationYears(), []);
  // Looked up by name in the loaded countries, and '' as long as that name is not among them. When
  // the countries arrive, the id changes and the cities follow.
  const defaultCountry = choices.countries.find((country) => country.countryName === defaultCountryName)?.countryId ?? '';
  // Runs whether or not the dialog is open, so suggestions can be ready when it opens.
  const cities = useCities(chosenCountry ?? defaultCountry);

  // A fresh load of page 0 with the search and the filter values as they are now; new values
  // make a new list, whose page 0 its own opening asks.
  const load = useCallback(
    (text: string, filters: FilterValues): Promise<boolean> => {
      // Text and filters come in as arguments because callers often have values newer than the
      // state this function could see.
      const next = directoryQueryValues(text, filters, mode);
      // An unchanged query, as when the done key is pressed after the last keystroke has already
      // loaded, would set an equal state and ask the server nothing. It therefore needs an
      // explicit refresh, whose result is passed on.
      if (hashKey([next]) === hashKey([applied])) return refresh();
      setApplied(next);
      // Resolves at once, before the new list has loaded; true here says only that the new query
      // was taken over.
      return Promise.resolve(true);
    },
    [applied, mode, refresh],
  );
  // A pull loads with the dialog's values too, as every fresh load does.
  const source = { ...directory, rows, refresh: () => load(search, values) };

  // Covers the time before the first cache read has finished. The header is the same as below, so
  // only the body changes when the rows arrive.
  if (!directory.loaded) {
    return (
      <View style={styles.page}>
        <AppBarRegular title={isMentorship(mode) ? 'Mentorship' : 'Alumni Directory'} />
        <View style={styles.centre}>
          <ActivityIndicator color={color} accessibilityLabel="Loading" />
        </View>
      </View>
    );
  }
  // The refresh spinner lies over the list with pointerEvents "none", so the cached rows below it
  // can still be scrolled and pressed during a load.
  return (
    <View style={styles.page}>
      <AppBarRegular title={isMentorship(mode) ? 'Mentorship' : 'Alumni Directory'} />
      <View style={[styles.searchRow, { paddingHorizontal: w(12), paddingVertical: h(10) }]}>
        <View style={[styles.searchBox, { borderRadius: r(25), paddingHorizontal: w(12) }]}>
          <MaterialIcons name="search" size={22} color={AppColor.greyshade600} />
          <TextInput
            value={search}
            onChangeText={(text) => {
              // The state takes the new text at the next render, so search still holds the
              // previous one on the line below. That is why load gets text: after "Zo" is typed,
              // search would still be "Z".
              setSearch(text);
              void load(text, values);
            }}
            onSubmitEditing={() => void load(search, values)}
            placeholder="Search"
            placeholderTextColor={AppColor.greyshade500}
            autoCapitalize="words"
            returnKeyType="done"
            accessibilityLabel="Search"
            style={[styles.searchInput, { fontSize: sp(14), paddingVertical: h(8), marginLeft: w(6) }]}
          />
        </View>
        <Pressable
          onPress={() => setFilterOpen(true)}
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          style={[styles.filterButton, { backgroundColor: color, marginLeft: w(10) }]}
        >
          <Image source={filterIcon} style={styles.filterIcon} accessible={false} />
        </Pressable>
      </View>
      <View style={styles.list}>
        <CachedList source={source} renderItem={renderMember} keyExtractor={memberKey} emptyText="No Users Found" pullToRefresh />
        {directory.refreshing ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <ActivityIndicator color={color} accessibilityLabel="Loading members" />
          </View>
        ) : null}
      </View>
      <FilterDialog
        visible={filterOpen}
        values={values}
        onChange={setValues}
        onCountryChosen={setChosenCountry}
        countries={choices.countries}
        cities={cities.rows}
        industries={choices.industries}
        branches={choices.branches}
        years={years}
        onClose={() => setFilterOpen(false)}
        onClear={() => {
          // The cleared values are kept in a constant since both the state and the load need them.
          // Passing values to load would send the filters that were just removed.
          const cleared = clearedFilterValues(values);
          setValues(cleared);
          setFilterOpen(false);
          void load(search, cleared);
        }}
        onApply={() => {
          // There is nothing to copy over here: the dialog has written its edits into values all
          // along, and load makes them the applied query.
          setFilterOpen(false);
          void load(search, values);
        }}
      />
    </View>
  );
}

/** The route: `mode` from its parameters. */
export function AlumniScreenRoute({ route }: NativeStackScreenProps<RootStackParamList, 'AlumniScreen'>) {
  // The parameters may be absent, in which case mode is undefined and the screen opens as the
  // directory.
  return <AlumniScreen mode={route.params?.mode} />;
}

/**
 * The filter button's radius of 22 is half its side of 44, which makes it a circle. The dialog
 * stops at 90% of the height, and its content scrolls within that limit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#eaeef1' },
  // The rounded pill is the field's frame: no rectangular browser focus ring inside it.
  searchInput: { flex: 1, color: AppColor.black, outlineWidth: 0 },
  filterButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 22, height: 22 },
  list: { flex: 1 },
  scrim: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { marginHorizontal: 16, backgroundColor: AppColor.white, overflow: 'hidden', maxHeight: '90%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { color: AppColor.white, fontWeight: '700' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
