/*
 * Builds JSON readers and writers for the invitation response, its result, and the receiver,
 * receiver experience and device classes. Both functions of a pair must be given the same class,
 * or reading and writing would follow different models. The helpers are called while the module
 * loads, so the imported classes have to be defined before that point.
 */
import {
  GetInvitationEntity,
  GetInvitationResult,
  GetInvitationResultReceiver,
  GetInvitationResultReceiverExperience,
  GetInvitationResultDevices,
} from '../../networkcalls/response_models/get_invitation_entity';
import { recordReader, recordWriter } from './base/json_record';

export const getInvitationEntityFromJson = recordReader(GetInvitationEntity);
export const getInvitationEntityToJson = recordWriter(GetInvitationEntity);
export const getInvitationResultFromJson = recordReader(GetInvitationResult);
export const getInvitationResultToJson = recordWriter(GetInvitationResult);
export const getInvitationResultReceiverFromJson = recordReader(GetInvitationResultReceiver);
export const getInvitationResultReceiverToJson = recordWriter(GetInvitationResultReceiver);
export const getInvitationResultReceiverExperienceFromJson = recordReader(GetInvitationResultReceiverExperience);
export const getInvitationResultReceiverExperienceToJson = recordWriter(GetInvitationResultReceiverExperience);
export const getInvitationResultDevicesFromJson = recordReader(GetInvitationResultDevices);
export const getInvitationResultDevicesToJson = recordWriter(GetInvitationResultDevices);
