/*
 * Derives a reader and a writer from each of the three insert job classes. The shared helpers do
 * the conversion, so a change to them affects these functions too.
 */
import {
  InsertJobEntity,
  InsertJobResult,
  InsertJobResultJobs,
} from '../../networkcalls/response_models/insert_job_entity';
import { recordReader, recordWriter } from './base/json_record';

export const insertJobEntityFromJson = recordReader(InsertJobEntity);
export const insertJobEntityToJson = recordWriter(InsertJobEntity);
export const insertJobResultFromJson = recordReader(InsertJobResult);
export const insertJobResultToJson = recordWriter(InsertJobResult);
export const insertJobResultJobsFromJson = recordReader(InsertJobResultJobs);
export const insertJobResultJobsToJson = recordWriter(InsertJobResultJobs);
