import { field, mustBeSetRecord } from '../../generated/json/base/json_record';
import { DBFaq } from '../../local_db/tables/table_faqs';

/** The FAQ page: its questions go straight into the cache. */
export class FaqEntity extends mustBeSetRecord('FaqEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.rows('result', DBFaq),
}) {}
