import { field, mustBeSetRecord } from '../../generated/json/base/json_record';

/** The answer to signing the device off at logout. */
export class LogoutEntity extends mustBeSetRecord('LogoutEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => LogoutResult),
}) {}

export class LogoutResult extends mustBeSetRecord('LogoutResult', {
  status: field.boolean('status'),
}) {}
