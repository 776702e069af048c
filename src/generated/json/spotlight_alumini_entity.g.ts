/*
 * Converts the spotlight response and its spotlight class from and to JSON. The spelling "Alumini"
 * is part of the exported names, so importers have to use it too.
 */
import {
  SpotlightAluminiEntity,
  SpotlightAluminiSpotlight,
} from '../../networkcalls/response_models/spotlight_alumini_entity';
import { recordReader, recordWriter } from './base/json_record';

export const spotlightAluminiEntityFromJson = recordReader(SpotlightAluminiEntity);
export const spotlightAluminiEntityToJson = recordWriter(SpotlightAluminiEntity);
export const spotlightAluminiSpotlightFromJson = recordReader(SpotlightAluminiSpotlight);
export const spotlightAluminiSpotlightToJson = recordWriter(SpotlightAluminiSpotlight);
