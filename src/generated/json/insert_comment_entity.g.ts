/*
 * Sets up JSON conversion for the insert comment response, its result and its comment model. The
 * classes serve as arguments here, not just as types, so the import must survive to run time.
 */
import {
  InsertCommentEntity,
  InsertCommentResult,
  InsertCommentResultCommentModel,
} from '../../networkcalls/response_models/insert_comment_entity';
import { recordReader, recordWriter } from './base/json_record';

export const insertCommentEntityFromJson = recordReader(InsertCommentEntity);
export const insertCommentEntityToJson = recordWriter(InsertCommentEntity);
export const insertCommentResultFromJson = recordReader(InsertCommentResult);
export const insertCommentResultToJson = recordWriter(InsertCommentResult);
export const insertCommentResultCommentModelFromJson = recordReader(InsertCommentResultCommentModel);
export const insertCommentResultCommentModelToJson = recordWriter(InsertCommentResultCommentModel);
