/*
 * Declares the settings answer as a status, a message and one nested result that holds six lists
 * and a base URL. The nested record is named through a function because SettingsResult is declared
 * further down; using the class directly would fail while the module loads. The row classes are
 * imported and so already exist, and are passed as they are. Property names are the code's own;
 * the quoted keys are what the JSON must carry.
 */
import { field, nullableRecord } from '../../generated/json/base/json_record';
import { DBBranche } from '../../local_db/tables/table_branches';
import { DBCitie } from '../../local_db/tables/table_cities';
import { DBCountrie } from '../../local_db/tables/table_countries';
import { DBDegree } from '../../local_db/tables/table_degrees';
import { DBIndustrie } from '../../local_db/tables/table_industries';
import { DBReportType } from '../../local_db/tables/table_report_types';

/** The sign-up settings: the reference lists that the start-up refresh caches. */
export class SettingsEntity extends nullableRecord('SettingsEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => SettingsResult),
}) {}

/** The reference lists, each item read straight into the row its table caches. */
export class SettingsResult extends nullableRecord('SettingsResult', {
  countries: field.rows('countries', DBCountrie),
  cities: field.rows('cities', DBCitie),
  branches: field.rows('branches', DBBranche),
  industries: field.rows('industries', DBIndustrie),
  reportTypes: field.rows('report_types', DBReportType),
  degrees: field.rows('degrees', DBDegree),
  mobileApiBaseUrl: field.text('MOBILE_API_BASE_URL'),
}) {}

// The list items as records of their own. The lists are read into cache rows instead, so no
// answer fills these; the conversion base still knows them.

export class SettingsResultCountries extends nullableRecord('SettingsResultCountries', {
  countryId: field.text('country_id'),
  countryName: field.text('country_name'),
  isDeleted: field.text('is_deleted'),
}) {}

/**
 * Ids are text here too, and countryId repeats the "country_id" of the country that the city
 * belongs to.
 */
export class SettingsResultCities extends nullableRecord('SettingsResultCities', {
  cityId: field.text('city_id'),
  countryId: field.text('country_id'),
  cityName: field.text('city_name'),
  isDeleted: field.text('is_deleted'),
}) {}

/**
 * The branch's own key is plain "id", while its city and country are given as "city_id" and
 * "country_id".
 */
export class SettingsResultBranches extends nullableRecord('SettingsResultBranches', {
  id: field.text('id'),
  cityId: field.text('city_id'),
  countryId: field.text('country_id'),
  title: field.text('title'),
  chapterId: field.text('chapter_id'),
  isDeleted: field.text('is_deleted'),
}) {}

/**
 * Uses plain "id" and "title", unlike countries, cities and degrees, whose keys carry a prefix.
 */
export class SettingsResultIndustries extends nullableRecord('SettingsResultIndustries', {
  id: field.text('id'),
  title: field.text('title'),
  isDeleted: field.text('is_deleted'),
}) {}

/**
 * The one item record here without "is_deleted"; it has two time stamps instead, both kept as
 * text.
 */
export class SettingsResultReportTypes extends nullableRecord('SettingsResultReportTypes', {
  id: field.text('id'),
  text: field.text('text'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}

/**
 * Carries "branch_id" beside its own "degree_id", so the two ids must not be mixed up.
 */
export class SettingsResultDegrees extends nullableRecord('SettingsResultDegrees', {
  degreeId: field.text('degree_id'),
  branchId: field.text('branch_id'),
  degreeName: field.text('degree_name'),
  degreeDescription: field.text('degree_description'),
  updateDate: field.text('update_date'),
  isDeleted: field.text('is_deleted'),
}) {}
