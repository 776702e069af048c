/*
 * Derives JSON readers and writers for the user profile response, its result, and the interest,
 * education and experience classes. The login response has its own parallel set built from
 * different classes, so a field needed in both must be added to both models. The functions are
 * created on import and hold no link between the pairs here.
 */
import { UserProfileEntity, UserProfileResult, UserProfileResultInterest, UserProfileResultEducation, UserProfileResultExperience } from '../../networkcalls/response_models/user_profile_entity';
import { recordReader, recordWriter } from './base/json_record';

export const userProfileEntityFromJson = recordReader(UserProfileEntity);
export const userProfileEntityToJson = recordWriter(UserProfileEntity);
export const userProfileResultFromJson = recordReader(UserProfileResult);
export const userProfileResultToJson = recordWriter(UserProfileResult);
export const userProfileResultInterestFromJson = recordReader(UserProfileResultInterest);
export const userProfileResultInterestToJson = recordWriter(UserProfileResultInterest);
export const userProfileResultEducationFromJson = recordReader(UserProfileResultEducation);
export const userProfileResultEducationToJson = recordWriter(UserProfileResultEducation);
export const userProfileResultExperienceFromJson = recordReader(UserProfileResultExperience);
export const userProfileResultExperienceToJson = recordWriter(UserProfileResultExperience);
