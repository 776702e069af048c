import { field, mustBeSetRecord } from '../../generated/json/base/json_record';

/** The answer to posting or editing a job. */
export class InsertJobEntity extends mustBeSetRecord('InsertJobEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => InsertJobResult),
}) {}

export class InsertJobResult extends mustBeSetRecord('InsertJobResult', {
  jobs: field.records('jobs', () => InsertJobResultJobs),
}) {}

/** The job as the server stored it: with its creation time, without the poster's names and image. */
export class InsertJobResultJobs extends mustBeSetRecord('InsertJobResultJobs', {
  id: field.text('id'),
  designation: field.text('designation'),
  companyName: field.text('company_name'),
  jobLink: field.text('job_link'),
  postedBy: field.text('posted_by'),
  createdAt: field.text('created_at'),
  dueDate: field.text('due_date'),
}) {}
