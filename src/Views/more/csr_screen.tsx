/*
 * Shows the cached CSR projects as a list and lets the member declare interest in each.
 * `CsrScreen` takes the rows and the loading flags from `useCsrs` and picks between progress, the
 * empty notice and the list; each row becomes a `DataTile`. A tap goes to the shared `CsrInterest`
 * object and changes nothing in the tile itself, which shows the chip once it is given a row whose
 * interest is no longer 0.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CsrInterest } from '../../controllers/csr_interest';
import { overlayRequestUi } from '../../helper_classes/ui_helper';
import type { DBCSR } from '../../local_db/tables';
import { useCsrs } from '../../queries/csr';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { h, sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { CachedList } from '../../Widgets/cached_list';
import { infoAssets } from './info_assets';
import { InfoPage, PageProgress } from './info_page';

/** 0 is the only value that means the member has not shown interest yet. */
export const hasShownInterest = (csr: DBCSR): boolean => csr.isInterested !== 0;

// One for the page's rows: a second tap on a project whose interest is on its way sends nothing.
const csrInterest = new CsrInterest(overlayRequestUi);

/**
 * Gives a CSS colour string: `black(0.38)` becomes "rgba(0, 0, 0, 0.38)", the faded tone of the
 * description.
 */
const black = (alpha: number) => `rgba(0, 0, 0, ${alpha})`;

/**
 * `memo` compares the `csr` prop by reference, so a changed project has to arrive as a new object;
 * altering the old one in place would not make the tile redraw.
 */
const DataTile = memo(function DataTile({ csr }: { csr: DBCSR }) {
  const color = usePrimaryColor();
  const title = csr.csrTitle ?? '';
  // `as const` keeps the weight as the literal '500'. Widened to a plain string it would not fit
  // the text style's type.
  const strong = { color: AppColor.black, fontSize: sp(12), fontWeight: '500' } as const;
  return (
    <View style={styles.tile}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontSize: sp(15) }]}>{title}</Text>
        {hasShownInterest(csr) ? (
          <View style={styles.chip} accessibilityLabel={`Interested: ${title}`}>
            <Text style={{ color: AppColor.black, fontSize: sp(12) }}>Interested</Text>
          </View>
        ) : (
          <Pressable
            onPress={() => void csrInterest.showInterest(csr.csrId ?? '')}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={`Show Interest: ${title}`}
            style={[styles.button, { backgroundColor: color }]}
          >
            <Text style={{ color: AppColor.white, fontSize: sp(12) }}>Show Interest</Text>
          </Pressable>
        )}
      </View>
      <Text style={{ color: black(0.38), fontSize: sp(11) }}>{csr.csrDescription ?? ''}</Text>
      <View style={{ height: h(5) }} />
      <View style={styles.dates}>
        <Text style={strong}>From</Text>
        <View style={{ width: w(15) }} />
        <Text style={{ color, fontSize: sp(12) }}>{csr.fromDate ?? ''}</Text>
        <View style={{ width: w(25) }} />
        <Text style={strong}>{'To '}</Text>
        <View style={{ width: w(15) }} />
        <Text style={{ color, fontSize: sp(12) }}>{csr.toDate ?? ''}</Text>
      </View>
    </View>
  );
});

/**
 * The line is drawn above every row but the first, so three projects get two dividers and none
 * hangs below the last. It is defined outside the component, which keeps its identity the same
 * between renders.
 */
const renderItem = ({ item, index }: { item: DBCSR; index: number }) => (
  <View>
    {index > 0 ? <View style={styles.divider} /> : null}
    <DataTile csr={item} />
  </View>
);
/**
 * An id lets a row keep its identity when the order changes. A project without one falls back to
 * its position, such as "csr4" for index 4, and so is tied to its place in the list.
 */
const keyOf = (csr: DBCSR, index: number) => csr.csrId ?? `csr${index}`;

/**
 * Stands in place of the list, not inside it, which is why the list is given an empty `emptyText`.
 */
function NoCsr() {
  return (
    <View style={styles.centre}>
      <Image source={infoAssets['assets/images/csrsvg.svg']} style={{ width: w(180), height: h(180) }} accessible={false} />
      <View style={{ height: 25 }} />
      <Text style={{ fontSize: sp(18), color: AppColor.black }}>NO CSR Found</Text>
    </View>
  );
}

/**
 * The association's CSR projects and the member's interest in each. The cached projects show
 * at once, the refresh runs 100 ms later with a spinner over the list, and "Show Interest"
 * marks the project once the server accepted it.
 */
export function CsrScreen() {
  const color = usePrimaryColor();
  const csrs = useCsrs();
  // The order of the checks matters: until `loaded` is true, an empty `rows` does not yet mean
  // that there are no projects, so progress is shown instead of the notice. After that the spinner
  // is laid over either the list or the notice, and `pointerEvents="none"` lets taps and scrolling
  // through to the list while it turns.
  return (
    <InfoPage title="CSR">
      {!csrs.loaded ? (
        <PageProgress />
      ) : (
        <View style={styles.fill}>
          {csrs.rows.length === 0 ? <NoCsr /> : <CachedList source={csrs} renderItem={renderItem} keyExtractor={keyOf} emptyText="" />}
          {csrs.refreshing ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <ActivityIndicator color={color} accessibilityLabel="Refreshing" />
            </View>
          ) : null}
        </View>
      )}
    </InfoPage>
  );
}

/**
 * `flexShrink` on the title makes a long name wrap instead of pushing the button or chip out of
 * the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { paddingHorizontal: 15, paddingVertical: 5 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: AppColor.black, fontWeight: '500', flexShrink: 1, marginRight: 8 },
  button: { paddingHorizontal: 16, minHeight: 36, borderRadius: 4, justifyContent: 'center', elevation: 2 },
  chip: { backgroundColor: 'rgba(0, 0, 0, 0.12)', paddingHorizontal: 10, paddingVertical: 5 },
  dates: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: AppColor.greyshade500 },
});
