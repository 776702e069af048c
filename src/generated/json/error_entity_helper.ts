/*
 * Turns ErrorEntity from and to JSON through the shared record helpers.
 */
import { ErrorEntity } from '../../models/error_entity';
import { recordReader, recordWriter } from './base/json_record';

export const errorEntityFromJson = recordReader(ErrorEntity);
export const errorEntityToJson = recordWriter(ErrorEntity);
