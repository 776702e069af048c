import { field, mustBeSetRecord } from '../../generated/json/base/json_record';
import { experienceFields, memberProfileFields } from './profile_entry_fields';

/** The chat invitation between the signed-in member and one other member. */
export class GetInvitationEntity extends mustBeSetRecord('GetInvitationEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => GetInvitationResult),
}) {}

export class GetInvitationResult extends mustBeSetRecord('GetInvitationResult', {
  senderId: field.text('sender_id'),
  // The server's spelling.
  reciverId: field.text('reciver_id'),
  status: field.text('status'),
  blockBy: field.text('block_by'),
  receiver: field.record('receiver', () => GetInvitationResultReceiver),
  devices: field.records('devices', () => GetInvitationResultDevices),
}) {}

/** The receiver's profile, keyed as a member's profile answer is. */
export class GetInvitationResultReceiver extends mustBeSetRecord('GetInvitationResultReceiver', {
  ...memberProfileFields,
  interest: field.list('interest'),
  education: field.list('education'),
  experience: field.records('experience', () => GetInvitationResultReceiverExperience),
}) {}

/** One entry of the receiver's experience, keyed as in every profile. */
export class GetInvitationResultReceiverExperience extends mustBeSetRecord(
  'GetInvitationResultReceiverExperience',
  experienceFields,
) {}

/** One of the receiver's registered devices, with its push token. */
export class GetInvitationResultDevices extends mustBeSetRecord('GetInvitationResultDevices', {
  id: field.text('id'),
  userId: field.text('user_id'),
  token: field.text('token'),
  status: field.text('status'),
}) {}
