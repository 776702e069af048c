import { field, mustBeSetRecord } from '../../generated/json/base/json_record';
import { DBNotification } from '../../local_db/tables/table_notifications';

/** The member's notifications, read straight into cache rows. */
export class NotificationEntity extends mustBeSetRecord('NotificationEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => NotificationResult),
}) {}

export class NotificationResult extends mustBeSetRecord('NotificationResult', {
  userNotifications: field.rows('user_notifications', DBNotification),
}) {}

/** One notification as a record of its own; the list is read into cache rows instead, so no answer fills it. */
export class NotificationResultUserNotifications extends mustBeSetRecord('NotificationResultUserNotifications', {
  notificationId: field.text('notification_id'),
  eventId: field.text('event_id'),
  scheduleDate: field.text('schedule_date'),
  userId: field.text('user_id'),
  title: field.text('title'),
  description: field.text('description'),
  readStatus: field.text('read_status'),
  notificationType: field.text('notification_type'),
  otherUserId: field.text('other_user_id'),
}) {}
