import { AddExperienceResult, AddExperienceResultExperience } from '../../networkcalls/response_models/add_experience_entity';
import { recordReader, recordWriter } from './base/json_record';

// `AddExperienceEntity` gets no named reader or writer: no answer is ever read into it.

export const addExperienceResultFromJson = recordReader(AddExperienceResult);
export const addExperienceResultToJson = recordWriter(AddExperienceResult);
export const addExperienceResultExperienceFromJson = recordReader(AddExperienceResultExperience);
export const addExperienceResultExperienceToJson = recordWriter(AddExperienceResultExperience);
