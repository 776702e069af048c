/*
 * Creates the JSON converters for the gallery images response and its image class. They are
 * constants holding functions, so callers invoke them directly without any setup.
 */
import {
  GalleryImagesEntity,
  GalleryImagesGalleryImages,
} from '../../networkcalls/response_models/gallery_images_entity';
import { recordReader, recordWriter } from './base/json_record';

export const galleryImagesEntityFromJson = recordReader(GalleryImagesEntity);
export const galleryImagesEntityToJson = recordWriter(GalleryImagesEntity);
export const galleryImagesGalleryImagesFromJson = recordReader(GalleryImagesGalleryImages);
export const galleryImagesGalleryImagesToJson = recordWriter(GalleryImagesGalleryImages);
