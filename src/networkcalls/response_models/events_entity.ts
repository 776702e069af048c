/*
 * Reads the event list answer through two nested must-be-set records and ends in DBEvent cache
 * rows. A key missing from the answer does not stop fromJson; the error comes when that field is
 * read, so code that touches "result" must be ready for it. An integer that does not parse fails
 * the read itself.
 */
import { field, mustBeSetRecord } from '../../generated/json/base/json_record';
import { DBEvent } from '../../local_db/tables/table_events';

/** The member's events, read straight into cache rows. */
export class EventsEntity extends mustBeSetRecord('EventsEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => EventsResult),
}) {}

/**
 * The list sits one level down, so callers go through result.post. It holds DBEvent rows with the
 * row's own names, such as paymentByUser, not paymentDoneByUser.
 */
export class EventsResult extends mustBeSetRecord('EventsResult', {
  post: field.rows('post', DBEvent),
}) {}

/** One event as a record of its own; the list is read into cache rows instead, so no answer fills it. */
export class EventsResultPost extends mustBeSetRecord('EventsResultPost', {
  id: field.text('id'),
  title: field.text('title'),
  description: field.text('description'),
  image: field.text('image'),
  startDate: field.text('start_date'),
  endDate: field.text('end_date'),
  venue: field.text('venue'),
  city: field.text('city'),
  startTime: field.text('start_time'),
  endTime: field.text('end_time'),
  totalLike: field.text('total_like'),
  isLike: field.text('is_like'),
  totalComments: field.text('total_comments'),
  totalGoing: field.text('total_going'),
  isGoing: field.text('is_going'),
  totalInterested: field.text('total_interested'),
  isInterested: field.text('is_interested'),
  isPaid: field.text('is_paid'),
  paymentDoneByUser: field.text('payment_done_by_user'),
  ticketPrice: field.text('ticket_price'),
  ticketOpeningDate: field.text('ticket_opening_date'),
  ticketEndingDate: field.text('ticket_ending_date'),
  purchaseAddress: field.text('purchase_address'),
  paymentOpen: field.text('payment_open'),
}) {}
