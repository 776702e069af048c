import { field, mustBeSetRecord } from '../../generated/json/base/json_record';
import { DBGallerie } from '../../local_db/tables/table_galleris';

/** The galleries, under "gallery" rather than "result". */
export class GalleriesEntity extends mustBeSetRecord('GalleriesEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  gallery: field.rows('gallery', DBGallerie),
}) {}

/** One gallery in the item form of the list; the list itself is read as cached rows. */
export class GalleriesGallery extends mustBeSetRecord('GalleriesGallery', {
  galleryId: field.text('gallery_id'),
  galleryTitle: field.text('gallery_title'),
  createdDate: field.text('created_date'),
  galleryImage: field.text('gallery_image'),
}) {}
