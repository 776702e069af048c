import { field, mustBeSetRecord } from '../../generated/json/base/json_record';
import { DBCitie } from '../../local_db/tables/table_cities';

/** The cities of one country, read straight into cache rows. */
export class CitiesEntity extends mustBeSetRecord('CitiesEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  cities: field.rows('cities', DBCitie),
}) {}

/** One city as a record of its own; the list is read into cache rows instead, so no answer fills it. */
export class CitiesCities extends mustBeSetRecord('CitiesCities', {
  cityId: field.text('city_id'),
  countryId: field.text('country_id'),
  cityName: field.text('city_name'),
  isDeleted: field.text('is_deleted'),
}) {}
