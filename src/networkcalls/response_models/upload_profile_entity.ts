import { field, mustBeSetRecord } from '../../generated/json/base/json_record';

/**
 * The generated form of the photo-upload answer. That answer is read into the plain
 * `UploadProfileResponse` instead, so nothing fills this; the conversion base still knows it.
 */
export class UploadProfileEntity extends mustBeSetRecord('UploadProfileEntity', {
  success: field.integer('success'),
  message: field.text('message'),
}) {}
