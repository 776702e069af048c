/*
 * Creates JSON readers and writers for the jobs response, its result class and its job class, once
 * at import, so later calls reuse the same functions.
 */
import { JobsEntity, JobsResult, JobsResultJobs } from '../../networkcalls/response_models/jobs_entity';
import { recordReader, recordWriter } from './base/json_record';

export const jobsEntityFromJson = recordReader(JobsEntity);
export const jobsEntityToJson = recordWriter(JobsEntity);
export const jobsResultFromJson = recordReader(JobsResult);
export const jobsResultToJson = recordWriter(JobsResult);
export const jobsResultJobsFromJson = recordReader(JobsResultJobs);
export const jobsResultJobsToJson = recordWriter(JobsResultJobs);
