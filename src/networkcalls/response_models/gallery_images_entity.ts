import { field, mustBeSetRecord } from '../../generated/json/base/json_record';
import { DBGalleryImage } from '../../local_db/tables/table_gallery_images';

/** The pictures of one gallery, under "gallery_images". */
export class GalleryImagesEntity extends mustBeSetRecord('GalleryImagesEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  galleryImages: field.rows('gallery_images', DBGalleryImage),
}) {}

/** One picture in the item form of the list; the list itself is read as cached rows. */
export class GalleryImagesGalleryImages extends mustBeSetRecord('GalleryImagesGalleryImages', {
  id: field.text('id'),
  galleryId: field.text('gallery_id'),
  image: field.text('image'),
}) {}
