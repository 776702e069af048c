/*
 * Describes how a discount answer becomes objects: the outer record reads the nested "result",
 * which turns the items of "discount_partners" into DBDiscount rows. A null or missing "result"
 * reads as null, so callers must check it before reaching the list.
 */
import { field, nullableRecord } from '../../generated/json/base/json_record';
import { DBDiscount } from '../../local_db/tables/table_discounts';

/** The discount partners. */
export class DiscountEntity extends nullableRecord('DiscountEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => DiscountResult),
}) {}

/**
 * DiscountEntity refers to this class through an arrow function, since the class does not exist
 * yet when that field map is built.
 */
export class DiscountResult extends nullableRecord('DiscountResult', {
  discountPartners: field.rows('discount_partners', DBDiscount),
}) {}

/** One partner in the item form of the list; the list itself is read as cached rows. */
export class DiscountResultDiscountPartners extends nullableRecord('DiscountResultDiscountPartners', {
  id: field.text('id'),
  title: field.text('title'),
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
  address: field.text('address'),
  image: field.text('image'),
  cityName: field.text('city_name'),
  percentOff: field.text('percent_off'),
  fromDate: field.text('from_date'),
  toDate: field.text('to_date'),
  isActive: field.text('is_active'),
  addedBy: field.text('added_by'),
  coverImage: field.text('cover_image'),
}) {}
