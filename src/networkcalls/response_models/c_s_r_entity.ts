import { field, mustBeSetRecord } from '../../generated/json/base/json_record';
import { DBCSR } from '../../local_db/tables/table_csr';

/** The CSR projects: they go straight into the cache ("is_interested" a JSON integer or null). */
export class CSREntity extends mustBeSetRecord('CSREntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.rows('result', DBCSR),
}) {}

/** One project in the item form of the list; the list itself is read as cached rows. */
export class CSRResult extends mustBeSetRecord('CSRResult', {
  csrId: field.text('csr_id'),
  csrTitle: field.text('csr_title'),
  csrDescription: field.text('csr_description'),
  fromDate: field.text('from_date'),
  toDate: field.text('to_date'),
  isInterested: field.integer('is_interested'),
}) {}
