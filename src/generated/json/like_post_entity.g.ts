/*
 * Links LikePostEntity and LikePostResult to the shared record helpers, which return the functions
 * that read and write them as JSON.
 */
import { LikePostEntity, LikePostResult } from '../../networkcalls/response_models/like_post_entity';
import { recordReader, recordWriter } from './base/json_record';

export const likePostEntityFromJson = recordReader(LikePostEntity);
export const likePostEntityToJson = recordWriter(LikePostEntity);
export const likePostResultFromJson = recordReader(LikePostResult);
export const likePostResultToJson = recordWriter(LikePostResult);
