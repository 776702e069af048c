/*
 * Declares the answer as three nested records, each naming the next through a function because
 * that class is declared further down and does not exist yet when the field list is built.
 */
import { field, mustBeSetRecord } from '../../generated/json/base/json_record';
import { educationFields } from './profile_entry_fields';

/** The answer to adding or editing an education entry: the member's education list. */
export class AddEducationEntity extends mustBeSetRecord('AddEducationEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => AddEducationResult),
}) {}

export class AddEducationResult extends mustBeSetRecord('AddEducationResult', {
  education: field.records('education', () => AddEducationResultEducation),
}) {}

/**
 * The keys come from `educationFields`, so a change there changes this record too.
 */
export class AddEducationResultEducation extends mustBeSetRecord('AddEducationResultEducation', educationFields) {}
