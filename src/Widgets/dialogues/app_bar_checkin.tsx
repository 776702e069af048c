/*
 * Lets the member pick a country and a city from suggestions and sends the picked city as the
 * check-in. On mount two reads start side by side: the stored city fills the field and lets the
 * dialog appear, while the cached countries lead to a refresh of the default country's cities.
 * Picking a country loads that country's cities in turn. Saving needs the id that a picked city
 * supplies, goes through the shared check-in flow, and closes the dialog when the flow reports
 * success.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DBCitie, DBCountrie } from '../../local_db/tables';
import { CheckInFlow, storedCity } from '../../controllers/check_in_flow';
import { UIHelper } from '../../helper_classes/ui_helper';
import { cachedCountries, defaultCountry, namesStartingWith, refreshCities } from '../../queries/profile_details';
import { usePrimaryColor } from '../../utils/brand';
import { logger } from '../../utils/logger';
import { h, r, sp, w } from '../../utils/scaler';
import { Text } from '../app_text';
import { showToast } from '../toast';
import { DialogButton } from './dialog_frame';
import { TypeAheadField } from '../type_ahead_field';
import { filterTextstyle } from '../widget_styles';

const noItems = 'No Items Found!';
/**
 * One flow serves every mount of the dialog. The callbacks are arrow functions, so
 * `showErrorAlert` is looked up on `UIHelper` at the moment of a failure and not bound when the
 * module loads.
 */
const checkInFlow = new CheckInFlow({ toast: (message) => showToast(message), showError: (message) => UIHelper.showErrorAlert(message) });

/** The member's check-in: a country and a city from the cached lists, sent and remembered. */
export function CheckInDialog({ onClose }: { onClose(): void }) {
  const color = usePrimaryColor();
  const [country, setCountry] = useState(defaultCountry);
  const [city, setCity] = useState('');
  // The city as it was read from storage. Typing changes `city` and leaves this alone; it is read
  // just by the debug log on the card.
  const [currentCity, setCurrentCity] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  // Stays '' until a suggestion is picked, because typing changes the name alone. The stored city
  // therefore fills the field without making it ready to save.
  const [cityId, setCityId] = useState('');
  // Held as state, so suggestions already open follow a list that arrives while the member types.
  const [countries, setCountries] = useState<DBCountrie[]>([]);
  const [cities, setCities] = useState<DBCitie[]>([]);
  // A ref changes at once, so a second tap handled before the next render already sees the running
  // save; state would still show the old value there.
  const saving = useRef(false);
  const live = useRef(true);

  const getCities = async (countryId: string) => {
    const rows = await refreshCities(countryId);
    // Null keeps the suggestions as they are, whereas an empty array would replace them with none.
    // An answer that comes after unmount is dropped.
    if (rows !== null && live.current) setCities(rows);
  };

  useEffect(() => {
    // Set here as well as in `useRef`, since the cleanup turns it off and React's strict mode runs
    // effect, cleanup and effect again on the same ref in development.
    live.current = true;
    void storedCity()
      .catch(() => '')
      .then((stored) => {
        if (!live.current) return;
        setCurrentCity(stored);
        setCity(stored);
        // Reached after a failed read too: the `catch` above turns it into '', so the dialog opens
        // with an empty city and does not stay blank.
        setReady(true);
      });
    void cachedCountries()
      .then((rows) => {
        if (!live.current) return;
        setCountries(rows);
        // The field holds just a name, and the cities are asked for by id, so the row is looked up
        // by name. If the cache lacks it, no cities load until a country is picked.
        const home = rows.find((row) => row.countryName === defaultCountry);
        if (home !== undefined) void getCities(home.countryId ?? '');
      })
      .catch((error: unknown) => logger.error('The countries could not be read', error));
    return () => {
      live.current = false;
    };
  }, []);

  const save = async () => {
    if (cityId === '' || saving.current) return;
    saving.current = true;
    try {
      // A false result leaves the dialog open with its fields intact, and `finally` frees the
      // guard for another try.
      if (await checkInFlow.saveCurrentCity(cityId, city)) onClose();
    } finally {
      saving.current = false;
    }
  };

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!ready) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <Pressable
        style={[styles.card, { borderRadius: r(12), marginHorizontal: w(16) }]}
        onPress={() => logger.debug(`current city ${currentCity ?? ''}`)}
        accessible={false}
        role="dialog"
        aria-label="Enter Country and City"
      >
        <View style={[styles.bar, { backgroundColor: color, minHeight: h(44) }]}>
          <Text role="heading" style={[styles.title, { fontSize: sp(16) }]}>
            Enter Country and City
          </Text>
        </View>
        <View style={[styles.row, { padding: w(14), gap: w(12) }]}>
          <View style={styles.half}>
            <Text style={[filterTextstyle(), { marginBottom: h(4) }]}>Country*</Text>
            <TypeAheadField<DBCountrie>
              label="Country"
              value={country}
              onChangeText={setCountry}
              suggestions={(typed) => namesStartingWith(typed, countries, (row) => row.countryName)}
              suggestionKey={(row) => row.countryId ?? ''}
              suggestionLabel={(row) => row.countryName ?? ''}
              onPick={(row) => {
                setCountry(row.countryName ?? '');
                void getCities(row.countryId ?? '');
              }}
              noItemsText={noItems}
            />
          </View>
          <View style={styles.half}>
            <Text style={[filterTextstyle(), { marginBottom: h(4) }]}>City*</Text>
            <TypeAheadField<DBCitie>
              label="City"
              value={city}
              onChangeText={setCity}
              suggestions={(typed) => namesStartingWith(typed, cities, (row) => row.cityName)}
              suggestionKey={(row) => row.cityId ?? ''}
              suggestionLabel={(row) => row.cityName ?? ''}
              onPick={(row) => {
                setCity(row.cityName ?? '');
                setCityId(row.cityId ?? '');
              }}
              noItemsText={noItems}
            />
          </View>
        </View>
        <View style={[styles.row, styles.end, { gap: w(10), paddingHorizontal: w(14), paddingBottom: h(14) }]}>
          <DialogButton inverted text="Cancel" onPress={onClose} />
          <DialogButton inverted={false} text="Save" onPress={() => void save()} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card does not clip its children, so the bar has to round its own top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', overflow: 'visible' },
  bar: { alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { color: '#ffffff', fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  half: { flex: 1 },
});
