/*
 * Maps EventStatusEntity and EventStatusResult from and to JSON, relying on the shared helpers and
 * keeping no mutable state of its own.
 */
import { EventStatusEntity, EventStatusResult } from '../../networkcalls/response_models/event_status_entity';
import { recordReader, recordWriter } from './base/json_record';

export const eventStatusEntityFromJson = recordReader(EventStatusEntity);
export const eventStatusEntityToJson = recordWriter(EventStatusEntity);
export const eventStatusResultFromJson = recordReader(EventStatusResult);
export const eventStatusResultToJson = recordWriter(EventStatusResult);
