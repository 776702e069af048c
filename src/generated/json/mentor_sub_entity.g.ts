/*
 * Holds the JSON reader and writer for MentorSubEntity, both made at import time.
 */
import { MentorSubEntity } from '../../networkcalls/response_models/mentor_sub_entity';
import { recordReader, recordWriter } from './base/json_record';

export const mentorSubEntityFromJson = recordReader(MentorSubEntity);
export const mentorSubEntityToJson = recordWriter(MentorSubEntity);
