/*
 * Derives the JSON converters for the comments response from its three model classes. The classes
 * are passed as runtime values, so this import cannot become type-only without breaking the calls
 * below.
 */
import {
  CommentsEntity,
  CommentsResult,
  CommentsResultAllComments,
} from '../../networkcalls/response_models/comments_entity';
import { recordReader, recordWriter } from './base/json_record';

export const commentsEntityFromJson = recordReader(CommentsEntity);
export const commentsEntityToJson = recordWriter(CommentsEntity);
export const commentsResultFromJson = recordReader(CommentsResult);
export const commentsResultToJson = recordWriter(CommentsResult);
export const commentsResultAllCommentsFromJson = recordReader(CommentsResultAllComments);
export const commentsResultAllCommentsToJson = recordWriter(CommentsResultAllComments);
