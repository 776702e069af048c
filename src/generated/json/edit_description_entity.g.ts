/*
 * Exposes one JSON reader and one writer for EditDescriptionEntity, both built from that class.
 */
import { EditDescriptionEntity } from '../../networkcalls/response_models/edit_description_entity';
import { recordReader, recordWriter } from './base/json_record';

export const editDescriptionEntityFromJson = recordReader(EditDescriptionEntity);
export const editDescriptionEntityToJson = recordWriter(EditDescriptionEntity);
