import { field, nullableRecord } from '../../generated/json/base/json_record';
import { DBDesignation } from '../../local_db/tables/table_designations';

/** The designation hints of the experience form, read straight into cache rows. */
export class DesignationHintsEntity extends nullableRecord('DesignationHintsEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  designations: field.rows('designations', DBDesignation),
}) {}

/** One hint as a record of its own; the list is read into cache rows instead, so no answer fills it. */
export class DesignationHintsDesignations extends nullableRecord('DesignationHintsDesignations', {
  id: field.text('id'),
  name: field.text('name'),
  isActive: field.text('is_active'),
  isDeleted: field.text('is_deleted'),
}) {}
