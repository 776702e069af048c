/*
 * Builds a JSON reader and writer for CSREntity and CSRResult by handing both classes to the
 * shared record helpers.
 */
import { CSREntity, CSRResult } from '../../networkcalls/response_models/c_s_r_entity';
import { recordReader, recordWriter } from './base/json_record';

export const cSREntityFromJson = recordReader(CSREntity);
export const cSREntityToJson = recordWriter(CSREntity);
export const cSRResultFromJson = recordReader(CSRResult);
export const cSRResultToJson = recordWriter(CSRResult);
