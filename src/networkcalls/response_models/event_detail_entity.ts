import { field, nullableRecord } from '../../generated/json/base/json_record';

/** One event's detail; the server sends it as a list. */
export class EventDetailEntity extends nullableRecord('EventDetailEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.records('result', () => EventDetailResult),
}) {}

/** Dates travel as "dd/MM/yyyy", the flags as "1" or "0", the totals as decimal text. */
export class EventDetailResult extends nullableRecord('EventDetailResult', {
  id: field.text('id'),
  title: field.text('title'),
  description: field.text('description'),
  image: field.text('image'),
  startDate: field.text('start_date'),
  endDate: field.text('end_date'),
  venue: field.text('venue'),
  city: field.text('city'),
  createdAt: field.text('created_at'),
  createdBy: field.text('created_by'),
  isPublic: field.text('is_public'),
  startTime: field.text('start_time'),
  endTime: field.text('end_time'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  userImage: field.text('user_image'),
  totalLike: field.text('total_like'),
  isLike: field.text('is_like'),
  totalComments: field.text('total_comments'),
  totalGoing: field.text('total_going'),
  isGoing: field.text('is_going'),
  totalInterested: field.text('total_interested'),
  isInterested: field.text('is_interested'),
}) {}
