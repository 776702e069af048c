import { field, mustBeSetRecord } from '../../generated/json/base/json_record';
import { DBJob } from '../../local_db/tables/table_jobs';

/** The job board. */
export class JobsEntity extends mustBeSetRecord('JobsEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => JobsResult),
}) {}

export class JobsResult extends mustBeSetRecord('JobsResult', {
  jobs: field.rows('jobs', DBJob),
}) {}

/** One job in the item form of the list; the list itself is read as cached rows. */
export class JobsResultJobs extends mustBeSetRecord('JobsResultJobs', {
  id: field.text('id'),
  designation: field.text('designation'),
  companyName: field.text('company_name'),
  jobLink: field.text('job_link'),
  dueDate: field.text('due_date'),
  postedBy: field.text('posted_by'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  userImage: field.text('user_image'),
}) {}
