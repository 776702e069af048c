/*
 * Produces the reader and writer functions that carry LogoutEntity and LogoutResult between JSON
 * and their model classes.
 */
import { LogoutEntity, LogoutResult } from '../../networkcalls/response_models/logout_entity';
import { recordReader, recordWriter } from './base/json_record';

export const logoutEntityFromJson = recordReader(LogoutEntity);
export const logoutEntityToJson = recordWriter(LogoutEntity);
export const logoutResultFromJson = recordReader(LogoutResult);
export const logoutResultToJson = recordWriter(LogoutResult);
