/*
 * Shows one event on a page with three tabs and lets the member like it, answer for it and share
 * it. EventTabs holds the selected index and hands the route's event id to the scene in view, so
 * the tabs share an id and not a loaded event. EventDetail reads the row through useEvent and
 * shows a spinner while that row is null. A press in its action row goes up through onLike or
 * onStatus to EventActions, where a failure is logged, while a share press goes straight to the
 * share sheet with text built by eventShareText.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { EventActions, goingTapStatus, interestedTapStatus, type AttendanceStatus } from '../../controllers/event_actions';
import { UIHelper } from '../../helper_classes/ui_helper';
import type { DBEvent } from '../../local_db/tables';
import type { RootStackParamList } from '../../navigation/routes';
import { shareSheet } from '../../platform/share';
import { useEvent } from '../../queries/events';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { convertDateTimeDisplay } from '../../utils/event_dates';
import { logger } from '../../utils/logger';
import { plainText } from '../../utils/plain_text';
import { h, r, sp, w } from '../../utils/scaler';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { Text } from '../../Widgets/app_text';
import { lightBlack14RegularTextStyle } from '../../Widgets/custom_widgets';
import { TabStrip } from '../../Widgets/tab_strip';
import { useToast } from '../../Widgets/toast';
import { EventAttendiesView } from './avent_attendies_screen';
import { EventCommentScreen } from './event_discussion_screen';

/**
 * Bundled with the app, so it can stand in when an event has no picture address or its address
 * fails to load.
 */
const noImage = require('../../../assets/images/noimage.png');

const red = 'rgb(244, 67, 54)';

/**
 * These keys tie three places together: the entries of tabRoutes, the jumpTo call of the tab bar
 * and the branches of renderScene. A new key needs its own branch there, because whatever is
 * neither 'detail' nor 'attendees' falls through to the discussion.
 */
type TabKey = 'detail' | 'attendees' | 'discussion';
type TabRoute = { key: TabKey; title: string };

/**
 * The order matters, since the page's index state is a position in this array: 0 opens on
 * 'detail', and 2 is 'discussion'. Kept outside the component, the array stays the same object
 * across renders.
 */
const tabRoutes: TabRoute[] = [
  { key: 'detail', title: 'Detail' },
  { key: 'attendees', title: 'Attendees' },
  { key: 'discussion', title: 'Discussion' },
];

/** The text the share sheet receives for an event. */
export function eventShareText(event: Pick<DBEvent, 'title' | 'description' | 'startTime' | 'startDate'>): string {
  // A null field becomes an empty string, so a missing title leaves "Title: " with nothing after
  // it and not the word "null". The description goes through plainText, as it does on the detail
  // tab.
  return (
    `Admin created an event at QORSA Alumini\nTitle: ${event.title ?? ''}\nDescription: ${plainText(event.description ?? '')}` +
    `\nStart At: ${event.startTime ?? ''}${event.startDate ?? ''}`
  );
}

/**
 * Remembers which address failed, not merely that one did. If the event is refreshed with another
 * picture, the stored address no longer equals the new one and the new picture gets its own
 * attempt, with no state to reset.
 */
function EventPicture({ address }: { address: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const style = [styles.picture, { height: h(200), borderRadius: r(10) }];
  // The empty string has to be caught here, because EventDetail passes '' for an event without an
  // image and there would be nothing to load.
  if (address === '' || failed === address) return <Image source={noImage} style={style} contentFit="cover" accessible={false} />;
  // The error handler stores the address this render used, and the state change draws the
  // component again with the bundled picture.
  return <Image source={{ uri: address }} style={style} contentFit="cover" cachePolicy="disk" accessible={false} onError={() => setFailed(address)} />;
}

/** An icon with a bold line beside it and a grey line indented under that. */
function InfoLine({ icon, bold, detail }: { icon: ReactNode; bold: string; detail: string }) {
  // The detail line's indent of 30 is the icon's 22 plus the 8 of space before the bold text, so
  // both texts start at about the same edge. Change the icon size or the gap and this number has
  // to follow.
  return (
    <View style={{ marginTop: h(12) }}>
      <View style={styles.iconLine}>
        {icon}
        <Text style={[styles.bold, { fontSize: sp(14), marginLeft: w(8) }]}>{bold}</Text>
      </View>
      <Text style={[styles.grey, { fontSize: sp(12), marginLeft: w(30) }]}>{detail}</Text>
    </View>
  );
}

/** One target of the action row: an icon above its label, the label's count in dark grey. */
function Feedback({ label, count, icon, selected, onPress }: { label: string; count?: string; icon: ReactNode; selected?: boolean; onPress: () => void }) {
  // An undefined count and an empty one differ. Without a count, as for Share, only the icon is
  // drawn and the label survives solely as the accessibility label; with '' the visible label
  // stays and the number is blank. In the same way, an undefined selected leaves the selected
  // state out instead of announcing "not selected".
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={count === undefined ? label : `${label} ${count}`}
      accessibilityState={selected === undefined ? undefined : { selected }}
      hitSlop={6}
      style={styles.feedback}
    >
      {icon}
      {count === undefined ? null : (
        <Text>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>{`${label} `}</Text>
          <Text style={lightBlack14RegularTextStyle()}>{count}</Text>
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The row keeps no state of its own: counts and marks come from the event row, so a tap shows once
 * that row changes. The status to send is worked out at the moment of the press by
 * interestedTapStatus or goingTapStatus, from the event of the latest render.
 */
function ActionRow({ event, onLike, onStatus }: { event: DBEvent; onLike: () => void; onStatus: (status: AttendanceStatus) => void }) {
  const grey = AppColor.greyshade600;
  return (
    <View style={[styles.actions, { borderRadius: r(12), paddingVertical: h(10), marginTop: h(20), marginBottom: h(20) }]}>
      <Feedback
        label="Like"
        count={event.totalLike ?? ''}
        selected={event.isLike === '1'}
        icon={<MaterialIcons name="favorite" size={24} color={event.isLike === '0' ? grey : red} />}
        onPress={onLike}
      />
      <Feedback
        label="Interested"
        count={event.totalInterested ?? ''}
        selected={event.isInterested === '1'}
        icon={<MaterialIcons name={event.isInterested === '0' ? 'star' : 'star-border'} size={24} color={grey} />}
        onPress={() => onStatus(interestedTapStatus(event))}
      />
      <Feedback
        label="Going"
        count={event.totalGoing ?? ''}
        selected={event.isGoing === '1'}
        icon={<MaterialIcons name="check-circle" size={24} color={grey} />}
        onPress={() => onStatus(goingTapStatus(event))}
      />
      <Feedback label="Share" icon={<MaterialIcons name="share" size={24} color={grey} />} onPress={() => void shareSheet.shareText(eventShareText(event))} />
    </View>
  );
}

/** The "Detail" tab: the cached event, refreshed 100 ms after the page opened, and its actions. */
export function EventDetail({ eventId }: { eventId: string }) {
  // All hooks of this component have to stay above the early return for a null event. React needs
  // the same hooks in the same order at each render, and the first render may come before the row
  // is there.
  const color = usePrimaryColor();
  const { row: event } = useEvent(eventId);
  const toast = useToast();
  // One EventActions per toast object, so that onStatus and onLike, which depend on it, are not
  // recreated at each render.
  const actions = useMemo(() => new EventActions({ toast, showError: (message) => UIHelper.showErrorAlert(message) }), [toast]);

  const onStatus = useCallback(
    (status: AttendanceStatus) => {
      // The action needs the current row as well as the id, so there is nothing to send before the
      // row exists. The check also narrows the type for the call below.
      if (event === null) return;
      // Nobody awaits this promise, so the catch is what keeps a failure from becoming an
      // unhandled rejection.
      actions.changeEventStatus(eventId, event, status).catch((error: unknown) => logger.error('The status change failed', error));
    },
    [actions, event, eventId],
  );
  // Takes no argument, unlike onStatus: the row is passed along whole, and the action has the
  // current like state from it.
  const onLike = useCallback(() => {
    if (event === null) return;
    actions.changeEventLike(eventId, event).catch((error: unknown) => logger.error('The like failed', error));
  }, [actions, event, eventId]);

  // Until the cache holds the event (at once, or once its detail has been fetched) it waits.
  if (event === null) {
    // The centre style fills the page and paints it white, so the background does not change when
    // the scroll view replaces the spinner.
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={color} accessibilityLabel="Loading" />
      </View>
    );
  }
  const icon = (name: 'calendar-today' | 'place' | 'attach-money') => <MaterialIcons name={name} size={22} color={color} />;
  // Fallbacks here use ??, which replaces null and undefined only. A ticketPrice of null reads
  // "Free", while a price of '0' or '' is shown as it is stored.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: w(15) }}>
      <EventPicture address={event.image ?? ''} />
      <Text style={[styles.title, { fontSize: sp(16), marginTop: h(12) }]}>{event.title ?? ''}</Text>
      <InfoLine
        icon={icon('calendar-today')}
        bold={`${convertDateTimeDisplay(event.startDate ?? '')} . ${convertDateTimeDisplay(event.endDate ?? '')}`}
        detail={`${event.startTime ?? ''} . ${event.endTime ?? ''}`}
      />
      <InfoLine icon={icon('place')} bold={event.city ?? ''} detail={event.venue ?? ''} />
      <InfoLine icon={icon('attach-money')} bold="Entry Information" detail={event.ticketPrice ?? 'Free'} />
      <Text style={[styles.about, { fontSize: sp(14), marginTop: h(15) }]}>About:</Text>
      <Text style={[styles.grey, { fontSize: sp(12), marginTop: h(4) }]}>{plainText(event.description ?? '')}</Text>
      <ActionRow event={event} onLike={onLike} onStatus={onStatus} />
    </ScrollView>
  );
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<TabRoute> };

/** The light-grey strip of the three tabs; the selected one sits on a pill in the brand colour. */
function EventTabBar({ navigationState, jumpTo }: TabBarProps) {
  // TabStrip reports a position while jumpTo wants a key, so the position is looked up in the
  // routes: a tap on the second tab gives 1, then 'attendees'. The jump comes back to the page
  // through onIndexChange, which moves the pill.
  const color = usePrimaryColor();
  return (
    <TabStrip
      items={navigationState.routes}
      selected={navigationState.index}
      onSelect={(index) => jumpTo(navigationState.routes[index].key)}
      keyOf={(route) => route.key}
      labelOf={(route) => route.title}
      hitSlop={{ top: 4, bottom: 4 }}
      style={[styles.tabBar, { height: 40, borderRadius: 20, marginHorizontal: w(15), marginVertical: h(10) }]}
      itemStyle={(selected) => [styles.tab, selected ? { backgroundColor: color, borderRadius: 20 } : null]}
      renderItem={(route, selected) => (
        <Text style={selected ? [styles.selectedLabel, { fontSize: sp(16) }] : [styles.label, { color, fontSize: sp(15) }]}>{route.title}</Text>
      )}
    />
  );
}

/**
 * The page of one event: "Detail", "Attendees" and "Discussion", switched by tap or by swiping.
 * Only the tab in view is built, and built afresh at each visit, so every visit reads its cache
 * and refreshes again.
 */
export function EventTabs({ route }: NativeStackScreenProps<RootStackParamList, 'EventTabs'>) {
  const eventId = route.params.eventId;
  // The single source for the selected tab. TabView is controlled by it, so taps and swipes both
  // end in setIndex.
  const [index, setIndex] = useState(0);
  // The window's width serves as TabView's initial layout, giving it a size to work with before it
  // has measured itself.
  const { width } = useWindowDimensions();

  // The index has to be in the dependency list: with a stale one, the comparison inside would go
  // on building the earlier tab and leave the new one empty.
  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
      // TabView asks for the scenes of the other tabs too. Answering null for them unmounts a
      // tab's content on leaving, so its local state, such as a failed picture address, is gone at
      // the next visit.
      if (tab.key !== tabRoutes[index].key) return null;
      if (tab.key === 'detail') return <EventDetail eventId={eventId} />;
      if (tab.key === 'attendees') return <EventAttendiesView eventId={eventId} />;
      return <EventCommentScreen eventId={eventId} />;
    },
    [eventId, index],
  );

  return (
    <View style={styles.page}>
      <AppBarRegular title="Youth Development" />
      <TabView
        navigationState={{ index, routes: tabRoutes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        renderTabBar={(props) => <EventTabBar {...props} />}
        initialLayout={{ width }}
      />
    </View>
  );
}

/**
 * Only values that need no scaling live here. Sizes that pass through h, r, sp or w are set inline
 * where the style is used. The 60 by 44 minimum of feedback keeps a target large enough to press
 * even when only its 24-point icon is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColor.white },
  picture: { width: '100%' },
  title: { fontWeight: '600', color: AppColor.black },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700', color: AppColor.black },
  // The design's grey (shade 500) reads too faintly on white and on the action row's grey.
  grey: { color: AppColor.greyshade600 },
  about: { fontWeight: '600', color: AppColor.black },
  actions: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: AppColor.greyshade200 },
  feedback: { alignItems: 'center', justifyContent: 'center', minWidth: 60, minHeight: 44 },
  tabBar: { flexDirection: 'row', backgroundColor: AppColor.greyshade200, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selectedLabel: { color: AppColor.white },
  label: { fontWeight: '300' },
});
