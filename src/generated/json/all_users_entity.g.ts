/*
 * Makes the named JSON reader and writer of one record type on import.
 */
import { AllUsersEntity } from '../../networkcalls/response_models/all_users_entity';
import { recordReader, recordWriter } from './base/json_record';

export const allUsersEntityFromJson = recordReader(AllUsersEntity);
export const allUsersEntityToJson = recordWriter(AllUsersEntity);
