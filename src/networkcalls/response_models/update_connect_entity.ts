import { field, mustBeSetRecord } from '../../generated/json/base/json_record';

/** The answer to a change of connection state. */
export class UpdateConnectEntity extends mustBeSetRecord('UpdateConnectEntity', {
  success: field.integer('success'),
  message: field.text('message'),
}) {}
