/*
 * Feeds sample answers to the event, attendance, attendee and notification records and checks what
 * fromJson makes of them. Answers come from fixtureMap as stored, or from fixtureWith, whose
 * overrides replace a top-level key whole, so a given "result" holds only the keys written in the
 * test. For a missing value or an unparsable integer, nullable records give null, while
 * must-be-set records throw, during the read or when the field is asked for.
 */
import { UnsetFieldError } from '../../generated/json/base/json_record';
import { DBAttendie, DBEvent, DBNotification } from '../../local_db/tables';
import { AttendiesEntity } from './attendies_entity';
import { EventDetailEntity, EventDetailResult } from './event_detail_entity';
import { EventLikeEntity } from './event_like_entity';
import { EventStatusEntity } from './event_status_entity';
import { EventsEntity } from './events_entity';
import { NotificationEntity } from './notification_entity';
import { fixtureMap, fixtureWith } from './record_fixtures';

describe('event list', () => {
  test('"post" comes as cache rows, the payment key under its own column', () => {
    const events = new EventsEntity().fromJson(fixtureMap('events_entity'));
    const [reunion, fair] = events.result.post;
    expect(reunion).toBeInstanceOf(DBEvent);
    expect([reunion.id, reunion.paymentByUser, reunion.ticketPrice]).toEqual(['31', '0', '2500']);
    // A missing payment value in a cache row is plain null and can be read, unlike an unset field
    // of the surrounding must-be-set record.
    expect(fair.paymentByUser).toBeNull();
  });

  test('an answer without "result" reads; reading it fails, naming the field', () => {
    const events = new EventsEntity().fromJson({ success: 1, message: 'Events found' });
    expect(events.success).toBe(1);
    // The closure matters: the getter itself throws, so reading it outside would end the test
    // before expect could catch the error.
    expect(() => events.result).toThrow(new UnsetFieldError('EventsEntity', 'result'));
  });

  test('a "success" that does not parse fails the read', () => {
    // EventsEntity is a must-be-set record, so an unparsable integer stops the read at once
    // instead of waiting for the field to be used.
    expect(() => new EventsEntity().fromJson(fixtureWith('events_entity', { success: 'ok' }))).toThrow('no integer');
  });
});

describe('event detail', () => {
  test.each([
    ['the text 1', '1', 1],
    ['the text ok', 'ok', null],
    ['the number 1', 1, 1],
  ])('"success" given as %s gives %p', (_case, success, expected) => {
    // The same text "ok" that makes EventsEntity throw gives null here, because this is a nullable
    // record.
    expect(new EventDetailEntity().fromJson(fixtureWith('event_detail_entity', { success })).success).toBe(expected);
  });

  test('"result" is a list of events, each with its texts', () => {
    const detail = new EventDetailEntity().fromJson(fixtureMap('event_detail_entity'));
    expect(detail.result).toHaveLength(1);
    const [event] = detail.result ?? [];
    expect(event).toBeInstanceOf(EventDetailResult);
    expect([event.startDate, event.isLike, event.totalGoing, event.userImage]).toEqual([
      '14/12/2024',
      '1',
      '118',
      'https://alumni.example.com/uploads/users/1.jpg',
    ]);
  });

  test('a "result" given as one object fails the read', () => {
    // Nullable covers missing values, not wrong shapes: one object is not wrapped into a list of
    // one.
    expect(() => new EventDetailEntity().fromJson(fixtureWith('event_detail_entity', { result: { id: '31' } }))).toThrow(TypeError);
  });
});

describe('attendance and likes', () => {
  test('the counts come as text whatever the server sends', () => {
    // The record's text fields convert, so the number 119 becomes '119' while '64' passes through
    // unchanged.
    const status = new EventStatusEntity().fromJson(fixtureWith('event_status_entity', { result: { going: 119, interested: '64', likes: 42 } }));
    expect([status.result.going, status.result.interested, status.result.likes]).toEqual(['119', '64', '42']);
  });

  test('an attendance answer whose "result" lacks "going" reads; reading "going" fails', () => {
    const status = new EventStatusEntity().fromJson(fixtureWith('event_status_entity', { result: { interested: '64', likes: '42' } }));
    expect(status.result.interested).toBe('64');
    expect(() => status.result.going).toThrow("Field 'going' of EventStatusResult has not been set");
  });

  test.each([
    ['the text 12', '12', 12],
    ['the number 12', 12, 12],
    ['the text twelve', 'twelve', null],
  ])('"likes" given as %s gives %p', (_case, likes, expected) => {
    // The integer conversion also applies one level down: '12' becomes 12, and 'twelve' becomes
    // null without failing the answer.
    expect(new EventLikeEntity().fromJson(fixtureWith('event_like_entity', { result: { likes } })).result?.likes).toBe(expected);
  });

  test('a like answer without "result" leaves it null and writes it as null', () => {
    const like = new EventLikeEntity().fromJson({ success: 1, message: 'Event liked' });
    expect(like.result).toBeNull();
    // Writing does not mirror the input here: a key that was absent comes back as an explicit
    // null.
    expect(like.toJson()).toEqual({ success: 1, message: 'Event liked', result: null });
  });
});

describe('attendees and notifications', () => {
  test('attendees come as cache rows in the server order', () => {
    const attendees = new AttendiesEntity().fromJson(fixtureMap('attendies_entity'));
    expect(attendees.result.memberDetails.map((row) => [row.userId, row.status])).toEqual([
      ['214', 'going'],
      ['377', 'interested'],
    ]);
    expect(attendees.result.memberDetails[0]).toBeInstanceOf(DBAttendie);
  });

  test('one attendee whose "user_id" is a number fails the whole read', () => {
    // The first attendee is valid, so the failure comes from the second. Cache rows do not turn
    // the number 377 into '377' as a record's text field would.
    const answer = fixtureWith('attendies_entity', { result: { member_details: [{ user_id: '214' }, { user_id: 377 }] } });
    expect(() => new AttendiesEntity().fromJson(answer)).toThrow('DBAttendie.fromJson: "user_id" holds');
  });

  test('notifications come as cache rows under their JSON keys', () => {
    const notifications = new NotificationEntity().fromJson(fixtureMap('notification_entity'));
    const [first, second] = notifications.result.userNotifications;
    expect(first).toBeInstanceOf(DBNotification);
    expect([first.id, first.date, first.type, second.from]).toEqual(['901', '13/12/2024 09:00:00', 'event', '377']);
    expect(notifications.message).toBe('Notifications found');
  });

  test('an empty "user_notifications" gives an empty list', () => {
    const notifications = new NotificationEntity().fromJson(fixtureWith('notification_entity', { result: { user_notifications: [] } }));
    // An empty list counts as a set value, so reading it does not throw.
    expect(notifications.result.userNotifications).toEqual([]);
  });
});
