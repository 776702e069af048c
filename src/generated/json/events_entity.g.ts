/*
 * Makes JSON readers and writers for the events response, its result and its post class. A further
 * class would need its own pair here to get exported converters.
 */
import { EventsEntity, EventsResult, EventsResultPost } from '../../networkcalls/response_models/events_entity';
import { recordReader, recordWriter } from './base/json_record';

export const eventsEntityFromJson = recordReader(EventsEntity);
export const eventsEntityToJson = recordWriter(EventsEntity);
export const eventsResultFromJson = recordReader(EventsResult);
export const eventsResultToJson = recordWriter(EventsResult);
export const eventsResultPostFromJson = recordReader(EventsResultPost);
export const eventsResultPostToJson = recordWriter(EventsResultPost);
