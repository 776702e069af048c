/*
 * Shows the discount partners as a scrolling list of cards, with a floating button that opens the
 * offer form. The discounts hook supplies the list's source and each row goes to one memoised
 * card, which turns the row's to-date into a short label and draws both of its pictures through a
 * helper that can fall back to a bundled image. The only state kept here is the address that last
 * failed, held separately by each picture. Null columns are replaced while a card is drawn, so a
 * row with gaps still gives a card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ListRenderItem } from '@shopify/flash-list';
import { Image, type ImageContentFit } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

import type { DBDiscount } from '../../../local_db/tables';
import { push } from '../../../navigation/navigator';
import { useDiscounts } from '../../../queries/discounts';
import { argb, AppColor } from '../../../utils/app_color';
import { AppUtils } from '../../../utils/app_utils';
import { usePrimaryColor } from '../../../utils/brand';
import { h, r, sp, w } from '../../../utils/scaler';
import { AppBarRegular } from '../../../Widgets/app_bar_regular';
import { Text } from '../../../Widgets/app_text';
import { CachedList } from '../../../Widgets/cached_list';
import { discountAssets } from './discount_assets';

/**
 * One instance serves every card, so drawing a row creates no helper of its own.
 */
const appUtils = new AppUtils();

/**
 * The days an offer still runs, counting today: "Expired", "1 Day" (today and tomorrow) or
 * "n Days". A to-date that is no "dd/MM/yyyy" day gives no text: nothing can be counted to it.
 */
export function daysLeftText(toDate: string | null): string | null {
  // The day check has to come first: the subtraction below is only given text that has passed as a
  // day. Null here makes the card leave out the clock icon together with the text.
  if (toDate === null || !appUtils.isDay(toDate)) return null;
  const days = appUtils.calculateDiscountDifference(toDate);
  // Zero and below are taken first, so the lines after it only see positive counts: 0 gives
  // "Expired", 1 gives "1 Day" and 5 gives "5 Days".
  if (days <= 0) return 'Expired';
  return days === 1 ? '1 Day' : `${days} Days`;
}

/** A picture from the network, or the given stand-in when it has no address or cannot be loaded. */
function PictureOr({
  address,
  fallback,
  style,
  fit,
  label,
}: {
  /**
   * Null and the empty string are treated alike: both go straight to the fallback without a
   * request.
   */
  address: string | null;
  fallback: ImageSourcePropType;
  style: ImageStyle;
  fit: ImageContentFit;
  label: string;
}) {
  // Holds the address that failed rather than a yes or no. When a list cell is reused for another
  // row, the new address differs from the stored one and is tried afresh; a plain flag would keep
  // showing the fallback for a picture that was never requested.
  const [failed, setFailed] = useState<string | null>(null);
  // After "a.png" fails, `failed` equals the address and the fallback is drawn; if the address
  // then becomes "b.png" the two differ and the network picture is tried again.
  const usable = address !== null && address !== '' && failed !== address;
  // An error from the fallback itself stores the same address once more, which changes nothing, so
  // a failing picture cannot set off a loop of renders. The label follows the same switch as the
  // source, so a screen reader hears that the picture is not available.
  return (
    <Image
      source={usable ? { uri: address } : fallback}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      accessibilityLabel={usable ? label : `${label} not available`}
      onError={() => setFailed(address)}
    />
  );
}

/**
 * Memoised on the row object: when the list renders again with the same row, the card is not drawn
 * again for it.
 */
const DiscountCard = memo(function DiscountCard({ row }: { row: DBDiscount }) {
  const color = usePrimaryColor();
  const title = row.title ?? '';
  const days = daysLeftText(row.toDate);
  // Order matters inside the band: the cover is stretched over the whole of it, and the badge and
  // logo come later so that they are painted on top. The title is held to a maximum width and two
  // lines, which leaves room for the days label on the same line.
  return (
    <View role="group" accessibilityLabel={title} style={[styles.card, { marginHorizontal: w(15), marginTop: h(12), borderRadius: r(10) }]}>
      <View style={[styles.band, { height: h(160), borderTopLeftRadius: r(10), borderTopRightRadius: r(10) }]}>
        <PictureOr
          address={row.coverImage}
          fallback={discountAssets['assets/images/noDiscount.jpg']}
          style={styles.cover}
          fit="fill"
          label={`${title} cover`}
        />
        <View style={[styles.badge, { top: h(10), left: w(10), borderRadius: r(6), paddingHorizontal: w(8), paddingVertical: h(3) }]}>
          <Text style={[styles.badgeText, { fontSize: sp(12) }]}>{row.percentOff ?? ''}</Text>
        </View>
        <View style={styles.logo}>
          <PictureOr
            address={row.image}
            fallback={discountAssets['assets/images/noimage.png']}
            style={{ width: w(65), height: w(65) }}
            fit="contain"
            label={`${title} logo`}
          />
        </View>
      </View>
      <View style={{ paddingHorizontal: w(12), paddingVertical: h(10) }}>
        <View style={styles.line}>
          <Text numberOfLines={2} style={[styles.title, { fontSize: sp(15), maxWidth: w(200) }]}>
            {title}
          </Text>
          {days === null ? null : (
            <View style={styles.days}>
              <MaterialIcons name="access-time" size={sp(16)} color={color} />
              <Text style={{ color, fontSize: sp(13), marginLeft: w(4) }}>{days}</Text>
            </View>
          )}
        </View>
        <Text style={{ color: AppColor.greyshade600, fontSize: sp(13), marginTop: h(4) }}>{row.cityName ?? ''}</Text>
        <Text style={{ color: AppColor.greyshade500, fontSize: sp(12), marginTop: h(2) }}>{row.address ?? ''}</Text>
      </View>
    </View>
  );
});

/** The floating "+"; the list keeps room for it after its last card. */
const addSize = 56;

/**
 * Defined outside the component, so the list gets the same function on each render and the
 * memoised cards are not undone by a new one.
 */
const renderCard: ListRenderItem<DBDiscount> = ({ item }) => <DiscountCard row={item} />;
/**
 * A row without an id is keyed by its position, for example "row3" for the fourth row.
 */
const cardKey = (row: DBDiscount, index: number): string => row.id ?? `row${index}`;

/** "Alumni Benefits": the discount partners with the days each offer still runs, and "+" to offer one. */
export function AvailDiscount() {
  const color = usePrimaryColor();
  const discounts = useDiscounts();
  // The button lies over the list, so the end space adds up its size, its distance from the bottom
  // and a gap: at a scale of one that is 56 + 24 + 12 = 92, enough to scroll the last card clear
  // of it.
  return (
    <View style={styles.page}>
      <AppBarRegular title="Alumni Benefits" />
      <View style={styles.body}>
        {/* An empty list leaves the page blank. */}
        <CachedList source={discounts} renderItem={renderCard} keyExtractor={cardKey} emptyText="" endSpace={addSize + h(24) + h(12)} />
        <Pressable
          onPress={() => push('OfferDiscount')}
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Offer Discount"
          style={[styles.add, { backgroundColor: color, right: w(20), bottom: h(24), width: addSize, height: addSize, borderRadius: addSize / 2 }]}
        >
          <MaterialIcons name="add" size={28} color={AppColor.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds only values that do not depend on the screen; scaled sizes are added inline at render. The
 * band clips its content so the cover follows the rounded top corners, while the card itself does
 * not clip, as that would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.greyshade100 },
  body: { flex: 1 },
  card: {
    backgroundColor: AppColor.white,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  band: { overflow: 'hidden', backgroundColor: AppColor.greyshade200 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  badge: { position: 'absolute', backgroundColor: argb(0xffffd600) },
  badgeText: { color: AppColor.black, fontWeight: '700' },
  logo: { position: 'absolute', left: 0, bottom: 0 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: AppColor.greyshade800, fontWeight: '700' },
  days: { flexDirection: 'row', alignItems: 'center' },
  add: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
