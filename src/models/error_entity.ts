import { field, mustBeSetRecord } from '../generated/json/base/json_record';

/**
 * The failure record of every server call: the server's own refusal code, a code taken from
 * the HTTP status, or 0 for a failure before or outside an answer; and its message.
 */
export class ErrorEntity extends mustBeSetRecord('ErrorEntity', {
  success: field.integer('success'),
  message: field.text('message'),
}) {}
