/*
 * Makes a named JSON reader and writer for the answer, its timeline post and the post's images.
 * Importing the module runs the calls, which gives the three types their conversion rows.
 */
import {
  AddPostEntity,
  AddPostTimelinePost,
  AddPostTimelinePostPostImages,
} from '../../networkcalls/response_models/add_post_entity';
import { recordReader, recordWriter } from './base/json_record';

export const addPostEntityFromJson = recordReader(AddPostEntity);
export const addPostEntityToJson = recordWriter(AddPostEntity);
export const addPostTimelinePostFromJson = recordReader(AddPostTimelinePost);
export const addPostTimelinePostToJson = recordWriter(AddPostTimelinePost);
export const addPostTimelinePostPostImagesFromJson = recordReader(AddPostTimelinePostPostImages);
export const addPostTimelinePostPostImagesToJson = recordWriter(AddPostTimelinePostPostImages);
