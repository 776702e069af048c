/*
 * Generates the JSON converters for the internal share response, its result, the timeline post and
 * the post images. A reader and a writer are made per class, so a caller can convert one part
 * without going through the whole response. Exported names follow the class name, with FromJson or
 * ToJson added.
 */
import {
  InternalShareEntity,
  InternalShareResult,
  InternalShareResultTimelinePost,
  InternalShareResultTimelinePostPostImages,
} from '../../networkcalls/response_models/internal_share_entity';
import { recordReader, recordWriter } from './base/json_record';

export const internalShareEntityFromJson = recordReader(InternalShareEntity);
export const internalShareEntityToJson = recordWriter(InternalShareEntity);
export const internalShareResultFromJson = recordReader(InternalShareResult);
export const internalShareResultToJson = recordWriter(InternalShareResult);
export const internalShareResultTimelinePostFromJson = recordReader(InternalShareResultTimelinePost);
export const internalShareResultTimelinePostToJson = recordWriter(InternalShareResultTimelinePost);
export const internalShareResultTimelinePostPostImagesFromJson = recordReader(InternalShareResultTimelinePostPostImages);
export const internalShareResultTimelinePostPostImagesToJson = recordWriter(InternalShareResultTimelinePostPostImages);
