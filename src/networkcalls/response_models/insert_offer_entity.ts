import { field, mustBeSetRecord } from '../../generated/json/base/json_record';

/** The answer to offering a discount. */
export class InsertOfferEntity extends mustBeSetRecord('InsertOfferEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.boolean('result'),
}) {}
