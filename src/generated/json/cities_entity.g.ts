/*
 * Pairs a from-JSON and a to-JSON function for CitiesEntity and CitiesCities, built once when the
 * module loads and then reused.
 */
import { CitiesEntity, CitiesCities } from '../../networkcalls/response_models/cities_entity';
import { recordReader, recordWriter } from './base/json_record';

export const citiesEntityFromJson = recordReader(CitiesEntity);
export const citiesEntityToJson = recordWriter(CitiesEntity);
export const citiesCitiesFromJson = recordReader(CitiesCities);
export const citiesCitiesToJson = recordWriter(CitiesCities);
