/*
 * Creates matching JSON readers and writers for the two company hints classes; the mapping itself
 * is left to the helpers, with no per-field code here.
 */
import { CompanyHintsEntity, CompanyHintsCompanyHints } from '../../networkcalls/response_models/company_hints_entity';
import { recordReader, recordWriter } from './base/json_record';

export const companyHintsEntityFromJson = recordReader(CompanyHintsEntity);
export const companyHintsEntityToJson = recordWriter(CompanyHintsEntity);
export const companyHintsCompanyHintsFromJson = recordReader(CompanyHintsCompanyHints);
export const companyHintsCompanyHintsToJson = recordWriter(CompanyHintsCompanyHints);
