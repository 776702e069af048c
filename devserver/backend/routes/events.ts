/*
 * Answers the calls about events, their attendees, likes and comments, and lists a member's
 * notifications. Each event holds its own attendance map, from member id to status, which the
 * status call changes and the attendee list reads. Likes and comments reuse the feed's helpers,
 * with the event as their target.
 */
import { ok } from '../backend';
import { dateTimeText } from '../store/dates';
import { findMember, Refusal } from '../store/queries';
import type { Event } from '../store/types';
import type { Call, StandInRoute } from './context';
import { commentList, toggleLike } from './feed';
import { eventCounts, eventDetailKeys, eventValues, rowItem } from './views';
import { DBAttendie, DBEvent, DBNotification } from '../../../src/local_db/tables';

/** The event a call names, in the field `name` (the like and comment calls name it "post_id"). */
function eventOf(call: Call, name = 'event_id'): Event {
  const id = call.field(name);
  const event = call.store.events.find((item) => item.id === id);
  if (event === undefined) throw new Refusal('Event not found');
  return event;
}

const userEvents: StandInRoute = (call) => {
  const member = call.member();
  // The copy matters: sort works in place and would otherwise reorder the store's own list. Events
  // come earliest start first.
  const events = [...call.store.events].sort((one, other) => one.start - other.start);
  return ok({ result: { post: events.map((event) => rowItem(DBEvent, eventValues(call, member.userId, event))) } }, 'Events found');
};

const eventDetail: StandInRoute = (call) => {
  const member = call.member();
  const values = eventValues(call, member.userId, eventOf(call));
  // Starts from the same values as the list but keeps only the detail keys. The single event is
  // still wrapped in an array.
  return ok({ result: [Object.fromEntries(eventDetailKeys.map((key) => [key, values[key]]))] }, 'Event found');
};

const eventStatus: StandInRoute = (call) => {
  const member = call.member();
  const event = eventOf(call);
  const status = call.field('status');
  // The map holds one status per member, so "interested" after "going" replaces it instead of
  // adding a second entry. With "none" the entry is deleted, which has no effect if there was
  // none.
  if (status === 'going' || status === 'interested') event.attendance.set(member.userId, status);
  else if (status === 'none') event.attendance.delete(member.userId);
  else throw new Refusal('Invalid status');
  return ok({ result: eventCounts(event) }, 'Status updated');
};

const eventLike: StandInRoute = (call) => {
  const member = call.member();
  const event = eventOf(call, 'post_id');
  const likes = toggleLike(call, event.likes, member.userId);
  // toggleLike has already refused anything but "like" and "unlike", so whatever is not "like"
  // here is an unlike.
  return ok({ result: { likes } }, call.field('status') === 'like' ? 'Event liked' : 'Event unliked');
};

const eventComments: StandInRoute = (call) => {
  call.member();
  // Looking the event up first refuses an unknown id, where commentList alone would answer with an
  // empty list.
  return commentList(call, 'event', eventOf(call, 'post_id').id);
};

const attendees: StandInRoute = (call) => {
  call.member();
  const event = eventOf(call);
  // Returning an empty array lets flatMap drop attendees whom findMember no longer finds, so the
  // list can be shorter than the attendance map.
  const rows = [...event.attendance.entries()].flatMap(([userId, status]) => {
    const member = findMember(call.store, userId);
    if (member === undefined) return [];
    return [
      rowItem(DBAttendie, {
        user_id: member.userId,
        event_id: event.id,
        first_name: member.firstName,
        last_name: member.lastName,
        graduation_year: member.graduationYear,
        registration_number: member.registrationNumber,
        city_id: member.cityId,
        branch_id: member.branchId,
        country_id: member.countryId,
        status,
      }),
    ];
  });
  return ok({ result: { member_details: rows } }, 'Attendees found');
};

const notifications: StandInRoute = (call) => {
  const member = call.member();
  // Filtering creates a new array, so sorting it newest first leaves the store's order alone.
  // Listing does not mark anything as read.
  const rows = call.store.notifications
    .filter((item) => item.userId === member.userId)
    .sort((one, other) => other.at - one.at)
    .map((item) =>
      rowItem(DBNotification, {
        notification_id: item.id,
        event_id: item.eventId,
        schedule_date: dateTimeText(item.at),
        user_id: item.userId,
        title: item.title,
        description: item.description,
        read_status: item.read ? 'Y' : 'N',
        notification_type: item.type,
        other_user_id: item.otherUserId,
      }),
    );
  return ok({ result: { user_notifications: rows } }, rows.length > 0 ? 'Notifications found' : 'No notifications');
};

/**
 * Adding a comment to an event is not routed here: api/insert_comment in the feed routes serves
 * both kinds.
 */
export const eventRoutes: Record<string, StandInRoute> = {
  'api/get_user_events': userEvents,
  'api/get_event': eventDetail,
  'api/user_event_status': eventStatus,
  'api/post_like_and_unlike': eventLike,
  'api/load_comments': eventComments,
  'api/fetch_attendees': attendees,
  'api/get_user_notifications': notifications,
};
