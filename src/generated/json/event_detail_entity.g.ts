/*
 * Builds the JSON converters for EventDetailEntity and EventDetailResult; the entity and its
 * result class have separate functions, usable independently of one another.
 */
import { EventDetailEntity, EventDetailResult } from '../../networkcalls/response_models/event_detail_entity';
import { recordReader, recordWriter } from './base/json_record';

export const eventDetailEntityFromJson = recordReader(EventDetailEntity);
export const eventDetailEntityToJson = recordWriter(EventDetailEntity);
export const eventDetailResultFromJson = recordReader(EventDetailResult);
export const eventDetailResultToJson = recordWriter(EventDetailResult);
