/*
 * Supplies the JSON reader and writer for UpdateConnectEntity, both built from the one class.
 */
import { UpdateConnectEntity } from '../../networkcalls/response_models/update_connect_entity';
import { recordReader, recordWriter } from './base/json_record';

export const updateConnectEntityFromJson = recordReader(UpdateConnectEntity);
export const updateConnectEntityToJson = recordWriter(UpdateConnectEntity);
