/*
 * Makes a named JSON reader and writer for the answer, its result and the nested education record.
 * The calls run on import, so the conversion rows exist before a record is made or read.
 */
import { AddEducationEntity, AddEducationResult, AddEducationResultEducation } from '../../networkcalls/response_models/add_education_entity';
import { recordReader, recordWriter } from './base/json_record';

export const addEducationEntityFromJson = recordReader(AddEducationEntity);
export const addEducationEntityToJson = recordWriter(AddEducationEntity);
export const addEducationResultFromJson = recordReader(AddEducationResult);
export const addEducationResultToJson = recordWriter(AddEducationResult);
export const addEducationResultEducationFromJson = recordReader(AddEducationResultEducation);
export const addEducationResultEducationToJson = recordWriter(AddEducationResultEducation);
