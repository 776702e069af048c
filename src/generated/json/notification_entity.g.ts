/*
 * Creates JSON conversion functions for the notification response, its result and its user
 * notification class. Each reader has a writer built from the same class, and these pairs must
 * stay matched when a class is replaced.
 */
import { NotificationEntity, NotificationResult, NotificationResultUserNotifications } from '../../networkcalls/response_models/notification_entity';
import { recordReader, recordWriter } from './base/json_record';

export const notificationEntityFromJson = recordReader(NotificationEntity);
export const notificationEntityToJson = recordWriter(NotificationEntity);
export const notificationResultFromJson = recordReader(NotificationResult);
export const notificationResultToJson = recordWriter(NotificationResult);
export const notificationResultUserNotificationsFromJson = recordReader(NotificationResultUserNotifications);
export const notificationResultUserNotificationsToJson = recordWriter(NotificationResultUserNotifications);
