import { field, nullableRecord } from '../../generated/json/base/json_record';
import { DBCompanie } from '../../local_db/tables/table_companies';

/** The company hints of the experience form, read straight into cache rows. */
export class CompanyHintsEntity extends nullableRecord('CompanyHintsEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  companyHints: field.rows('company_hints', DBCompanie),
}) {}

/** One hint as a record of its own; the list is read into cache rows instead, so no answer fills it. */
export class CompanyHintsCompanyHints extends nullableRecord('CompanyHintsCompanyHints', {
  id: field.text('id'),
  title: field.text('title'),
  image: field.text('image'),
  logoChangeable: field.text('logo_changeable'),
  workers: field.integer('workers'),
}) {}
