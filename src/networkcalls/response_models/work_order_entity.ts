import { field, nullableRecord } from '../../generated/json/base/json_record';
import { DBWorkOrder } from '../../local_db/tables/table_work_order';

/** A list of work orders. No call answers with it; the conversion base still knows the type. */
export class WorkOrderEntity extends nullableRecord('WorkOrderEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.rows('result', DBWorkOrder),
}) {}

/** One work order in the item form of the list; the list itself is read as cached rows. */
export class WorkOrderResult extends nullableRecord('WorkOrderResult', {
  id: field.text('id'),
  designation: field.text('designation'),
  companyName: field.text('company_name'),
  workDescription: field.text('work_description'),
  dueDate: field.text('due_date'),
  document: field.text('document'),
  postedBy: field.text('posted_by'),
  firstName: field.text('first_name'),
  createdAt: field.text('created_at'),
  lastName: field.text('last_name'),
  userImage: field.text('user_image'),
}) {}
