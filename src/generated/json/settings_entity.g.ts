/*
 * Builds JSON readers and writers for the settings response, its result, and the classes for
 * countries, cities, branches, industries, report types and degrees. The six list-like classes
 * have their own pairs even where their shapes may look alike, so passing the wrong class to a
 * helper would tie a converter to another model. The helper calls run once during import and need
 * the classes as runtime values; callers then share the resulting functions, which are exported as
 * constants.
 */
import { SettingsEntity, SettingsResult, SettingsResultCountries, SettingsResultCities, SettingsResultBranches, SettingsResultIndustries, SettingsResultReportTypes, SettingsResultDegrees } from '../../networkcalls/response_models/settings_entity';
import { recordReader, recordWriter } from './base/json_record';

export const settingsEntityFromJson = recordReader(SettingsEntity);
export const settingsEntityToJson = recordWriter(SettingsEntity);
export const settingsResultFromJson = recordReader(SettingsResult);
export const settingsResultToJson = recordWriter(SettingsResult);
export const settingsResultCountriesFromJson = recordReader(SettingsResultCountries);
export const settingsResultCountriesToJson = recordWriter(SettingsResultCountries);
export const settingsResultCitiesFromJson = recordReader(SettingsResultCities);
export const settingsResultCitiesToJson = recordWriter(SettingsResultCities);
export const settingsResultBranchesFromJson = recordReader(SettingsResultBranches);
export const settingsResultBranchesToJson = recordWriter(SettingsResultBranches);
export const settingsResultIndustriesFromJson = recordReader(SettingsResultIndustries);
export const settingsResultIndustriesToJson = recordWriter(SettingsResultIndustries);
export const settingsResultReportTypesFromJson = recordReader(SettingsResultReportTypes);
export const settingsResultReportTypesToJson = recordWriter(SettingsResultReportTypes);
export const settingsResultDegreesFromJson = recordReader(SettingsResultDegrees);
export const settingsResultDegreesToJson = recordWriter(SettingsResultDegrees);
