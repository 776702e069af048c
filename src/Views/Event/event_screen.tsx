/*
 * Lists the events with a search over their titles, and opens an event's page when its row is
 * pressed. The query hook supplies rows, a loaded flag and a refresh; until that refresh has ended
 * the screen shows a spinner, even over cached rows. After that, an empty list gives a picture
 * with a message, and any other list gives the search field above the filtered rows. The search
 * text lives in the screen's state and narrows only what is handed to the list.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { DBEvent } from '../../local_db/tables';
import { push } from '../../navigation/navigator';
import { useEvents } from '../../queries/events';
import { useOpeningRefreshEnded } from '../../queries/opening_refresh';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { montserratFamily } from '../../utils/fonts';
import { h, r, sp, w } from '../../utils/scaler';
import { holdsIgnoringCase } from '../../utils/text_search';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { Text } from '../../Widgets/app_text';
import { CachedList } from '../../Widgets/cached_list';
import { MemberPhoto } from '../../Widgets/member_photo';
import { SearchBar } from '../../Widgets/search_bar';

const emptyPicture = require('../../../assets/images/eventSvg.svg');

/** Whether an event's title holds the search text anywhere, in any mix of case; an empty search shows every event. */
export function titleMatches(title: string | null, search: string): boolean {
  return holdsIgnoringCase(title, search);
}

/** Opens the page of an event; an event without an id has no page to open. */
export function openEvent(eventId: string | null): void {
  // Both null and an empty id stop here, so the event page is never pushed without an id. The row
  // itself stays pressable and simply does nothing.
  if (eventId === null || eventId === '') return;
  push('EventTabs', { eventId });
}

/**
 * Memoised on the event object: typing in the search field redraws the screen, but a row that
 * stays and keeps its object need not be drawn again.
 */
const EventRow = memo(function EventRow({ event }: { event: DBEvent }) {
  // Used both as the visible title and as the button's accessibility label, so a null title leaves
  // both empty.
  const title = event.title ?? '';
  const size = r(60);
  return (
    <Pressable
      onPress={() => openEvent(event.id)}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.row, { paddingHorizontal: w(15), paddingVertical: h(10) }]}
    >
      <MemberPhoto address={event.image ?? ''} showsPlaceholder={false} size={size} fit="cover" failure="whiteAvatar" />
      <View style={[styles.lines, { marginLeft: w(12) }]}>
        <Text style={[styles.title, { fontSize: sp(14) }]}>{title}</Text>
        <Text style={[styles.grey, { fontSize: sp(12) }]}>{`Event  ${event.startDate ?? ''} - ${event.endDate ?? ''}`}</Text>
        <Text style={[styles.grey, { fontSize: sp(12) }]}>{`Destination: ${event.city ?? ''}`}</Text>
        <Text style={[styles.black, { fontSize: sp(12) }]}>{`${event.totalInterested ?? ''} people interested`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The divider lies outside the pressable row, so touching the line does not open the event.
 */
const renderEvent: ListRenderItem<DBEvent> = ({ item }) => (
  <View>
    <EventRow event={item} />
    <View style={styles.divider} />
  </View>
);

/**
 * The index is the position in the filtered rows, so an event without an id can change its key as
 * the search narrows: "untitled-1" becomes "untitled-0" once the row before it is filtered out.
 */
const eventKey = (event: DBEvent, index: number): string => event.id ?? `untitled-${index}`;

/**
 * Holds no text itself: the value comes from the screen and each change goes back to it, which is
 * what runs the filter again.
 */
function EventSearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <SearchBar
      value={value}
      onChange={onChange}
      autoCorrect={false}
      placeholderTextColor={AppColor.greyshade500}
      style={[styles.search, { marginHorizontal: w(15), marginVertical: h(10), borderRadius: r(12), paddingHorizontal: w(12), height: h(44) }]}
      inputStyle={[styles.searchInput, { fontSize: sp(14), fontFamily: montserratFamily(undefined), marginLeft: w(8) }]}
    />
  );
}

function NoEvents() {
  return (
    <View style={styles.centre}>
      <Image source={emptyPicture} style={{ width: w(180), height: w(160) }} contentFit="contain" accessible={false} />
      <Text style={[styles.emptyText, { fontSize: sp(18), marginTop: h(15) }]}>No Event in the List</Text>
    </View>
  );
}

/**
 * The association's events as the server last listed them to the member, drawn only once the
 * opening refresh has ended, with a search over their titles.
 */
export function EventScreen() {
  const color = usePrimaryColor();
  const list = useEvents();
  // Takes the list's own refresh and reports when it has ended, whether it succeeded or failed;
  // after a failure the cached rows are shown.
  const ended = useOpeningRefreshEnded(list.refresh);
  const [search, setSearch] = useState('');
  // Filters again only when the rows or the search text change, not on every redraw.
  const shown = useMemo(() => list.rows.filter((event) => titleMatches(event.title, search)), [list.rows, search]);
  // Keeps everything else the hook returned and swaps in the filtered rows. The hook's own object
  // is left as it was, because the choice of body below still needs the full list.
  const source = useMemo(() => ({ ...list, rows: shown }), [list, shown]);

  let body;
  // Tested first, so an empty cache is not reported as "No Event in the List" while the server's
  // answer is still awaited.
  if (!ended || !list.loaded) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={color} accessibilityLabel="Loading" />
      </View>
    );
  } else if (list.rows.length === 0) {
    // Chosen by the unfiltered rows. Going by the filtered ones would remove the search field as
    // soon as a search matched nothing, leaving the member no way to clear it.
    body = <NoEvents />;
  } else {
    body = (
      <View style={styles.page}>
        <EventSearch value={search} onChange={setSearch} />
        <CachedList source={source} renderItem={renderEvent} keyExtractor={eventKey} emptyText="" />
      </View>
    );
  }
  // The app bar sits outside the chosen body, so it stays in place while the body changes from
  // spinner to list.
  return (
    <View style={styles.page}>
      <AppBarRegular title="Events" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColor.white },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColor.white },
  lines: { flex: 1 },
  title: { fontWeight: '600', color: AppColor.black },
  grey: { color: AppColor.greyshade600 },
  black: { color: AppColor.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColor.greyshade300 },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColor.greyshade200 },
  searchInput: { flex: 1, color: AppColor.black, paddingVertical: 0 },
  emptyText: { color: AppColor.black, textAlign: 'center' },
});
