/*
 * Reads and writes GalleriesEntity and GalleriesGallery as JSON, with both directions for a class
 * generated from that same class.
 */
import { GalleriesEntity, GalleriesGallery } from '../../networkcalls/response_models/galleries_entity';
import { recordReader, recordWriter } from './base/json_record';

export const galleriesEntityFromJson = recordReader(GalleriesEntity);
export const galleriesEntityToJson = recordWriter(GalleriesEntity);
export const galleriesGalleryFromJson = recordReader(GalleriesGallery);
export const galleriesGalleryToJson = recordWriter(GalleriesGallery);
