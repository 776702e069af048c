/*
 * Makes the named JSON readers and writers of the two about records when the module loads, adding
 * their registry rows.
 */
import { AboutEntity, AboutResult } from '../../networkcalls/response_models/about_entity';
import { recordReader, recordWriter } from './base/json_record';

export const aboutEntityFromJson = recordReader(AboutEntity);
export const aboutEntityToJson = recordWriter(AboutEntity);
export const aboutResultFromJson = recordReader(AboutResult);
export const aboutResultToJson = recordWriter(AboutResult);
