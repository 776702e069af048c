import type { DBPostImage } from '../../local_db/tables/table_post_images';
import type { DBPostTag } from '../../local_db/tables/table_post_tags';
import type { DBTimeLinePost } from '../../local_db/tables/tabble_timeline_post';

/** The feed's view of one cached post: the fields of a `Timeline`, as its constructor takes them. */
export type TimelineFields = Pick<Timeline, keyof Timeline>;

/**
 * One post of the feed, built from the cache and never from the server. Mutable: after a like
 * or unlike the feed moves `isLike` and `totalLike` in place.
 */
export class Timeline {
  id: string | null;
  isPinned: string | null;
  tagsDetails: DBPostTag[] | null;
  updatedDate: string | null;
  text: string | null;
  createdAt: string | null;
  createdBy: string | null;
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  totalLike: string | null;
  totalComments: string | null;
  isLike: string | null;
  postPrivacyType: string | null;
  postImages: DBPostImage[] | null;
  userImage: string | null;
  eventId: string | null;
  postType: string | null;

  constructor(fields: TimelineFields) {
    this.id = fields.id;
    this.isPinned = fields.isPinned;
    this.tagsDetails = fields.tagsDetails;
    this.updatedDate = fields.updatedDate;
    this.text = fields.text;
    this.createdAt = fields.createdAt;
    this.createdBy = fields.createdBy;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.gender = fields.gender;
    this.totalLike = fields.totalLike;
    this.totalComments = fields.totalComments;
    this.isLike = fields.isLike;
    this.postPrivacyType = fields.postPrivacyType;
    this.postImages = fields.postImages;
    this.userImage = fields.userImage;
    this.eventId = fields.eventId;
    this.postType = fields.postType;
  }
}

/** One feed post from a cached post row and the cached tags and media of that post. */
export function timelineFromCache(post: DBTimeLinePost, tags: DBPostTag[], images: DBPostImage[]): Timeline {
  return new Timeline({
    id: post.id,
    isPinned: post.isPinned,
    tagsDetails: tags,
    updatedDate: post.updatedDate,
    text: post.postText,
    createdAt: post.createdAt,
    createdBy: post.createdBy,
    firstName: post.firstName,
    lastName: post.lastName ?? '',
    gender: post.gender,
    totalLike: post.totalLikes,
    totalComments: post.totalComments,
    isLike: post.isLike,
    postPrivacyType: post.privacyType,
    postImages: images,
    userImage: post.userImage,
    eventId: post.eventId,
    postType: post.postType,
  });
}
