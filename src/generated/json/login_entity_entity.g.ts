/*
 * Builds the JSON converters for the login response, its result, and the interest, education and
 * experience classes. These are separate from the similarly named user profile classes, so a
 * change to one set does not carry over to the other. Readers and writers are created at module
 * load from the class passed in.
 */
import { LoginEntityEntity, LoginEntityResult, LoginEntityResultInterest, LoginEntityResultEducation, LoginEntityResultExperience } from '../../networkcalls/response_models/login_entity_entity';
import { recordReader, recordWriter } from './base/json_record';

export const loginEntityEntityFromJson = recordReader(LoginEntityEntity);
export const loginEntityEntityToJson = recordWriter(LoginEntityEntity);
export const loginEntityResultFromJson = recordReader(LoginEntityResult);
export const loginEntityResultToJson = recordWriter(LoginEntityResult);
export const loginEntityResultInterestFromJson = recordReader(LoginEntityResultInterest);
export const loginEntityResultInterestToJson = recordWriter(LoginEntityResultInterest);
export const loginEntityResultEducationFromJson = recordReader(LoginEntityResultEducation);
export const loginEntityResultEducationToJson = recordWriter(LoginEntityResultEducation);
export const loginEntityResultExperienceFromJson = recordReader(LoginEntityResultExperience);
export const loginEntityResultExperienceToJson = recordWriter(LoginEntityResultExperience);
