/*
 * Makes the named JSON reader and writer of one answer record on import.
 */
import { AddInterestEntity } from '../../networkcalls/response_models/add_interest_entity';
import { recordReader, recordWriter } from './base/json_record';

export const addInterestEntityFromJson = recordReader(AddInterestEntity);
export const addInterestEntityToJson = recordWriter(AddInterestEntity);
