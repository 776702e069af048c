/*
 * Offers JSON conversion in both directions for InsertOfferEntity, which has no companion result
 * class here.
 */
import { InsertOfferEntity } from '../../networkcalls/response_models/insert_offer_entity';
import { recordReader, recordWriter } from './base/json_record';

export const insertOfferEntityFromJson = recordReader(InsertOfferEntity);
export const insertOfferEntityToJson = recordWriter(InsertOfferEntity);
