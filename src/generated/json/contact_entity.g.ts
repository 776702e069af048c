/*
 * Converts ContactEntity and ContactResult from and to JSON through functions that the shared
 * helpers build from the classes themselves.
 */
import { ContactEntity, ContactResult } from '../../networkcalls/response_models/contact_entity';
import { recordReader, recordWriter } from './base/json_record';

export const contactEntityFromJson = recordReader(ContactEntity);
export const contactEntityToJson = recordWriter(ContactEntity);
export const contactResultFromJson = recordReader(ContactResult);
export const contactResultToJson = recordWriter(ContactResult);
