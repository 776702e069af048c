/*
 * Supplies JSON conversion in both directions for the designation hints classes. Reader and writer
 * take the same class, so the two directions share one source of shape.
 */
import { DesignationHintsEntity, DesignationHintsDesignations } from '../../networkcalls/response_models/designation_hints_entity';
import { recordReader, recordWriter } from './base/json_record';

export const designationHintsEntityFromJson = recordReader(DesignationHintsEntity);
export const designationHintsEntityToJson = recordWriter(DesignationHintsEntity);
export const designationHintsDesignationsFromJson = recordReader(DesignationHintsDesignations);
export const designationHintsDesignationsToJson = recordWriter(DesignationHintsDesignations);
