/*
 * Draws an event's attendees as a cached list of rows. The event id goes to the query hook, whose
 * result is handed whole to the list, and the list draws one memoised row for each attendee. The
 * component holds no state of its own, so what shows follows from the hook alone.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DBAttendie } from '../../local_db/tables';
import { useEventAttendees } from '../../queries/events';
import { AppColor } from '../../utils/app_color';
import { h, r, sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { CachedList } from '../../Widgets/cached_list';
import { MemberPhoto } from '../../Widgets/member_photo';

/** A member's answer as the row shows it: in capitals, whatever case the server used. */
export const attendanceText = (status: string | null): string => (status ?? '').toUpperCase();

/**
 * Memoised on the attendee object, so a redraw of the list skips rows whose object is unchanged. A
 * null name becomes an empty text, and a null year leaves just "Class of ".
 */
const AttendeeRow = memo(function AttendeeRow({ attendee }: { attendee: DBAttendie }) {
  return (
    <View style={[styles.row, { paddingHorizontal: w(15), paddingVertical: h(10) }]}>
      <MemberPhoto address="" showsPlaceholder size={r(40)} fit="cover" failure="placeholder" />
      <View style={[styles.names, { marginLeft: w(12) }]}>
        <Text style={[styles.name, { fontSize: sp(14) }]}>{attendee.firstName ?? ''}</Text>
        <Text style={[styles.grey, { fontSize: sp(12) }]}>{`Class of ${attendee.graduationYear ?? ''}`}</Text>
      </View>
      <Text style={[styles.grey, { fontSize: sp(12) }]}>{attendanceText(attendee.status)}</Text>
    </View>
  );
});

const renderAttendee: ListRenderItem<DBAttendie> = ({ item }) => <AttendeeRow attendee={item} />;
/**
 * An attendee without a user id is keyed by position, so the one at index 2 gets "member-2"; that
 * key changes if the row moves.
 */
const attendeeKey = (attendee: DBAttendie, index: number): string => attendee.userId ?? `member-${index}`;

/** The "Attendees" tab: the members who answered the event, with their class year and their answer. */
export function EventAttendiesView({ eventId }: { eventId: string }) {
  const attendees = useEventAttendees(eventId);
  return (
    <View style={styles.page}>
      <CachedList source={attendees} renderItem={renderAttendee} keyExtractor={attendeeKey} emptyText="" />
    </View>
  );
}

/**
 * Only fixed values stand here; sizes that pass through the scaler are set inline when a row is
 * drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColor.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColor.greyshade200,
  },
  names: { flex: 1 },
  name: { fontWeight: '600', color: AppColor.black },
  grey: { color: AppColor.greyshade600 },
});
