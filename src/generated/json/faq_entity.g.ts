/*
 * Provides the JSON reader and writer for FaqEntity, built from the class.
 */
import { FaqEntity } from '../../networkcalls/response_models/faq_entity';
import { recordReader, recordWriter } from './base/json_record';

export const faqEntityFromJson = recordReader(FaqEntity);
export const faqEntityToJson = recordWriter(FaqEntity);
