/*
 * Creates the JSON converters for the timeline response, its timeline class, and the tag detail
 * and post image classes. The doubled "EntityEntity" comes from the class name and is kept in the
 * function names. These image converters are distinct from those of the internal share response,
 * which are built from a different class.
 */
import {
  TimeLinePostEntityEntity,
  TimeLinePostEntityTimeline,
  TimeLinePostEntityTimelineTagsDetails,
  TimeLinePostEntityTimelinePostImages,
} from '../../networkcalls/response_models/time_line_post_entity_entity';
import { recordReader, recordWriter } from './base/json_record';

export const timeLinePostEntityEntityFromJson = recordReader(TimeLinePostEntityEntity);
export const timeLinePostEntityEntityToJson = recordWriter(TimeLinePostEntityEntity);
export const timeLinePostEntityTimelineFromJson = recordReader(TimeLinePostEntityTimeline);
export const timeLinePostEntityTimelineToJson = recordWriter(TimeLinePostEntityTimeline);
export const timeLinePostEntityTimelineTagsDetailsFromJson = recordReader(TimeLinePostEntityTimelineTagsDetails);
export const timeLinePostEntityTimelineTagsDetailsToJson = recordWriter(TimeLinePostEntityTimelineTagsDetails);
export const timeLinePostEntityTimelinePostImagesFromJson = recordReader(TimeLinePostEntityTimelinePostImages);
export const timeLinePostEntityTimelinePostImagesToJson = recordWriter(TimeLinePostEntityTimelinePostImages);
