/*
 * Gives EventLikeEntity and EventLikeResult a reader and a writer apiece, created from the class
 * when this module is first imported.
 */
import { EventLikeEntity, EventLikeResult } from '../../networkcalls/response_models/event_like_entity';
import { recordReader, recordWriter } from './base/json_record';

export const eventLikeEntityFromJson = recordReader(EventLikeEntity);
export const eventLikeEntityToJson = recordWriter(EventLikeEntity);
export const eventLikeResultFromJson = recordReader(EventLikeResult);
export const eventLikeResultToJson = recordWriter(EventLikeResult);
