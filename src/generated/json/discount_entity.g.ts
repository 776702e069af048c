/*
 * Sets up JSON conversion for the discount response and the two result classes that go with it.
 * The helpers run at import time, so the model classes must already be initialised by then.
 */
import {
  DiscountEntity,
  DiscountResult,
  DiscountResultDiscountPartners,
} from '../../networkcalls/response_models/discount_entity';
import { recordReader, recordWriter } from './base/json_record';

export const discountEntityFromJson = recordReader(DiscountEntity);
export const discountEntityToJson = recordWriter(DiscountEntity);
export const discountResultFromJson = recordReader(DiscountResult);
export const discountResultToJson = recordWriter(DiscountResult);
export const discountResultDiscountPartnersFromJson = recordReader(DiscountResultDiscountPartners);
export const discountResultDiscountPartnersToJson = recordWriter(DiscountResultDiscountPartners);
