/*
 * Makes a named JSON reader and writer for the answer, its result and the member details. The
 * calls run while the module loads, before code that imports these functions can use them.
 */
import { AttendiesEntity, AttendiesResult, AttendiesResultMemberDetails } from '../../networkcalls/response_models/attendies_entity';
import { recordReader, recordWriter } from './base/json_record';

export const attendiesEntityFromJson = recordReader(AttendiesEntity);
export const attendiesEntityToJson = recordWriter(AttendiesEntity);
export const attendiesResultFromJson = recordReader(AttendiesResult);
export const attendiesResultToJson = recordWriter(AttendiesResult);
export const attendiesResultMemberDetailsFromJson = recordReader(AttendiesResultMemberDetails);
export const attendiesResultMemberDetailsToJson = recordWriter(AttendiesResultMemberDetails);
