/*
 * Checks how news feed answers turn from JSON into records and back, and which malformed answers
 * stop the read. Most cases start from a stored fixture, often with a single key changed so that
 * the outcome has one cause. Records filled through an instance's fromJson take a decoded map and
 * convert some scalar values, while classes with a static fromJson take the raw text and are
 * stricter. The last group involves no JSON: it builds a feed post from cached rows. A failure can
 * surface during the read or later at a field, and the cases keep these two moments apart.
 */
import { registeredRecordTypes, type JsonMap } from '../../generated/json/base/json_convert_content';
import { jsonDecode } from '../../generated/json/base/json_decode';
import { UnsetFieldError } from '../../generated/json/base/json_record';
import { addPostEntityToJson } from '../../generated/json/add_post_entity.g';
import { commentsEntityFromJson } from '../../generated/json/comments_entity.g';
import { insertCommentEntityFromJson } from '../../generated/json/insert_comment_entity.g';
import {
  internalShareResultTimelinePostPostImagesToJson,
  internalShareEntityFromJson,
} from '../../generated/json/internal_share_entity.g';
import { likePostEntityFromJson } from '../../generated/json/like_post_entity.g';
import {
  timeLinePostEntityEntityFromJson,
  timeLinePostEntityTimelinePostImagesToJson,
} from '../../generated/json/time_line_post_entity_entity.g';
import { DBComment } from '../../local_db/tables/table_comments';
import { DBPostImage } from '../../local_db/tables/table_post_images';
import { DBPostTag } from '../../local_db/tables/table_post_tags';
import { DBTimeLinePost } from '../../local_db/tables/tabble_timeline_post';
import { AddPostEntity, AddPostTimelinePost } from './add_post_entity';
import { CommentsEntity } from './comments_entity';
import { DeletePostEntity } from './delete_post_entity';
import { InsertCommentEntity, InsertCommentResultCommentModel } from './insert_comment_entity';
import { InternalShareEntity, InternalShareResultTimelinePostPostImages } from './internal_share_entity';
import { LikePostEntity } from './like_post_entity';
import { fixtureMap, fixtureText, fixtureWith } from './record_fixtures';
import { ReportEntity } from './report_entity';
import {
  TimeLinePostEntityEntity,
  TimeLinePostEntityTimeline,
  TimeLinePostEntityTimelinePostImages,
  TimeLinePostEntityTimelineTagsDetails,
} from './time_line_post_entity_entity';
import { timelineFromCache } from './timeline';
import { UploadImageResponse } from './upload_image_response';

/**
 * The cast is not checked at run time, so the text passed in must be a JSON object; a list would
 * pass through typed as a map.
 */
const decode = (text: string): JsonMap => jsonDecode(text) as JsonMap;

/** The fixture's first post with some keys replaced (undefined removes the key). */
function pageWithPost(changes: JsonMap): JsonMap {
  // The replacement has to happen one level down, inside the first post, because a change at the
  // top level could only swap the whole "timeline" list.
  const page = fixtureMap('time_line_post_entity_entity');
  const [first, ...rest] = page.timeline as JsonMap[];
  const post: JsonMap = { ...first, ...changes };
  // Spreading an undefined value leaves the key in place, so it is deleted to make it truly
  // absent. With { tags_details: undefined } the post loses the key, while a null would stay as a
  // value.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete post[key];
  return { ...page, timeline: [post, ...rest] };
}

describe('news feed answers', () => {
  test('every record type of the family has its row in the conversion registry', () => {
    // arrayContaining tests presence only: types of other families may be registered too, and the
    // order does not matter. A renamed or unregistered type fails here.
    expect(registeredRecordTypes()).toEqual(
      expect.arrayContaining([
        'AddPostEntity',
        'AddPostTimelinePost',
        'AddPostTimelinePostPostImages',
        'TimeLinePostEntityEntity',
        'TimeLinePostEntityTimeline',
        'TimeLinePostEntityTimelineTagsDetails',
        'TimeLinePostEntityTimelinePostImages',
        'InsertCommentEntity',
        'InsertCommentResult',
        'InsertCommentResultCommentModel',
        'InternalShareEntity',
        'InternalShareResult',
        'InternalShareResultTimelinePost',
        'InternalShareResultTimelinePostPostImages',
        'LikePostEntity',
        'LikePostResult',
        'CommentsEntity',
        'CommentsResult',
        'CommentsResultAllComments',
      ]),
    );
  });

  // The rows hold factories rather than records because fromJson is called on an instance. The
  // second read gets a new one, so it cannot pass on values left over from the first.
  test.each([
    ['time_line_post_entity_entity', () => new TimeLinePostEntityEntity()],
    ['add_post_entity', () => new AddPostEntity()],
    ['like_post_entity', () => new LikePostEntity()],
    ['comments_entity', () => new CommentsEntity()],
    ['insert_comment_entity', () => new InsertCommentEntity()],
    ['internal_share_entity', () => new InternalShareEntity()],
  ])('the %s fixture reads, writes back and reads again to an equal record', (name, make) => {
    const read = make().fromJson(fixtureMap(name));
    const written = read.toJson();
    // This holds only while the fixture stores values in the type the record writes. An integer
    // field given the text "1" would be written back as the number 1 and no longer match. Key
    // order is not compared by toEqual, so it has tests of its own.
    expect(written).toEqual(fixtureMap(name));
    expect(make().fromJson(written)).toEqual(read);
  });

  test.each([
    ['delete_post_entity', DeletePostEntity],
    ['report_entity', ReportEntity],
    ['upload_image_response', UploadImageResponse],
  ] as const)('the %s fixture reads, writes back and reads again to an equal record', (name, type) => {
    // These classes decode for themselves: fromJson takes text, toMap gives the map to compare,
    // and toJson gives text that fromJson accepts again.
    const read = type.fromJson(fixtureText(name));
    expect(read.toMap()).toEqual(fixtureMap(name));
    expect(type.fromJson(read.toJson())).toEqual(read);
  });

  test('a timeline page holds its posts with their tags and media, in the server order', () => {
    const page = timeLinePostEntityEntityFromJson(new TimeLinePostEntityEntity(), fixtureMap('time_line_post_entity_entity'));
    const [first, second] = page.timeline ?? [];
    expect(first).toBeInstanceOf(TimeLinePostEntityTimeline);
    // Post 905 comes before 898, so sorting the posts by ascending id while reading would fail
    // here.
    expect([first.id, second.id]).toEqual(['905', '898']);
    expect(first.tagsDetails?.[0]).toBeInstanceOf(TimeLinePostEntityTimelineTagsDetails);
    expect(first.tagsDetails?.[0].tagBy).toBe('214');
    expect(first.postImages?.map((media) => media.mediaType)).toEqual(['IMAGE', 'VIDEO']);
    expect(first.postImages?.[0]).toBeInstanceOf(TimeLinePostEntityTimelinePostImages);
    expect(second.postType).toBe('event');
    expect(second.eventId).toBe('41');
  });

  // Scalars of the wrong type do not stop this read. Integer fields parse text, so "2" becomes 2,
  // and text without a number, such as "abc", becomes null. Text fields go the other way: 15
  // becomes "15" and true becomes "true".
  test.each([
    ['"current_page" as the text 2', { current_page: '2' }, 'currentPage', 2],
    ['"max_page_number" as the text abc', { max_page_number: 'abc' }, 'maxPageNumber', null],
    ['"total_post" as the number 15', { total_post: 15 }, 'totalPost', '15'],
    ['"is_next_post" as true', { is_next_post: true }, 'isNextPost', 'true'],
    ['"success" as a text that is no number', { success: 'done' }, 'success', null],
    ['no "timeline"', { timeline: undefined }, 'timeline', null],
  ] as const)('a timeline page with %s', (_case, changes, field, expected) => {
    const page = new TimeLinePostEntityEntity().fromJson(fixtureWith('time_line_post_entity_entity', changes));
    expect(page[field]).toEqual(expected);
  });

  // A missing list becomes null and not an empty list, so code using the tags must handle null.
  // The post's two media show that the gap does not affect its other lists.
  test('a timeline post without "tags_details" reads, the field staying null', () => {
    const page = new TimeLinePostEntityEntity().fromJson(pageWithPost({ tags_details: undefined }));
    expect(page.timeline?.[0].tagsDetails).toBeNull();
    expect(page.timeline?.[0].postImages).toHaveLength(2);
  });

  // The items have no record type of their own, so nothing is converted: 7 stays a number here,
  // whereas a text field would turn it into "7".
  test('a post\'s audience lists are copied item for item, objects and numbers alike', () => {
    const sharedWith = [{ group_id: '2' }, 7, 'all', [1]];
    const page = new TimeLinePostEntityEntity().fromJson(pageWithPost({ shared_with: sharedWith }));
    expect(page.timeline?.[0].sharedWith).toEqual(sharedWith);
  });

  // A wrong shape is treated more harshly than a wrong scalar. An object or text in place of a
  // list, or a list item that is not an object where records are expected, throws instead of
  // becoming null.
  test.each([
    ['a post that is a text', { timeline: ['905'] }],
    ['"timeline" as an object', { timeline: { id: '905' } }],
    ['a tag that is a number', pageWithPost({ tags_details: [77] })],
    ['"post_images" as an object', pageWithPost({ post_images: { id: '1' } })],
    ['"shared_with" as a text', pageWithPost({ shared_with: 'all' })],
  ])('a timeline page with %s fails the read', (_case, changes) => {
    // Rows built by pageWithPost carry a complete page, which replaces the fixture's keys; the
    // other rows replace just "timeline".
    const answer = { ...fixtureMap('time_line_post_entity_entity'), ...changes };
    expect(() => new TimeLinePostEntityEntity().fromJson(answer)).toThrow(TypeError);
  });

  test('a new post holds its media with their file names; writing one with a key missing fails', () => {
    const added = new AddPostEntity().fromJson(fixtureMap('add_post_entity'));
    expect(added.timelinePost[0]).toBeInstanceOf(AddPostTimelinePost);
    expect(added.timelinePost[0].gender).toBe('F');
    expect(added.timelinePost[0].postImages[0].postMediaName).toBe('906_1.jpg');
    const [post] = fixtureMap('add_post_entity').timeline_post as JsonMap[];
    // The key is still present but holds null, which this record treats the same as a field never
    // set.
    const withoutGender = { ...post, gender: null };
    // The read itself succeeds with the null inside. The error comes when the field is used, and
    // it names both the record and the field.
    const lacking = new AddPostEntity().fromJson({ success: 1, message: 'm', timeline_post: [withoutGender] });
    expect(() => lacking.timelinePost[0].gender).toThrow(new UnsetFieldError('AddPostTimelinePost', 'gender'));
    // Writing needs the value of each field, so one unset field deep in the post stops the whole
    // answer from being written.
    expect(() => addPostEntityToJson(lacking)).toThrow("Field 'gender' of AddPostTimelinePost has not been set");
  });

  // The fraction is cut off and not rounded: 7.9 gives 7, where rounding would give 8.
  test.each([
    ['the text 7', '"7"', 7],
    ['the number 7', '7', 7],
    ['the floating-point 7.9', '7.9', 7],
  ])('a like answer whose "likes" is %s gives the like count %p', (_case, likes, expected) => {
    // The value is pasted into the JSON text as it stands, so the quotes in the second column
    // decide whether a text or a number arrives. The answer has no "message", which does no harm
    // because nothing reads that field.
    const liked = likePostEntityFromJson(new LikePostEntity(), decode(`{"success": 1, "result": {"likes": ${likes}}}`));
    expect(liked.result.likes).toBe(expected);
  });

  test.each([
    ['no "result"', '{"success": 1, "message": "ok"}', (liked: LikePostEntity) => liked.result, 'result', 'LikePostEntity'],
    ['no "likes"', '{"success": 1, "result": {}}', (liked: LikePostEntity) => liked.result.likes, 'likes', 'LikePostResult'],
  ])('a like answer with %s fails where it is read, naming the field', (_case, text, read, field, record) => {
    const liked = new LikePostEntity().fromJson(decode(text));
    // The read has already succeeded at this point and the fields that did arrive are usable. Only
    // touching the missing one throws, so a caller can check "success" before it opens "result".
    expect(liked.success).toBe(1);
    // In the second row "result" exists but is empty, so the error names the inner record and not
    // the answer around it.
    expect(() => read(liked)).toThrow(new UnsetFieldError(record, field));
  });

  test('the comment list is read into cached comment rows; a number in a text key fails the whole list', () => {
    const comments = commentsEntityFromJson(new CommentsEntity(), fixtureMap('comments_entity'));
    const [first, second] = comments.result.allComments;
    // The comments become cache rows directly, with no record type in between.
    expect(first).toBeInstanceOf(DBComment);
    expect(first.comment).toContain('What a night!');
    expect(second.lastName).toBeNull();
    // The connections stay plain maps with the server's own key names, unlike the comments next to
    // them.
    expect(comments.result.commonConnections).toEqual([{ user_id: '377', first_name: 'Bilal' }]);
    // Cache rows do not convert scalars. The number 3301 as "id" throws, although a text field of
    // a record would have read it as "3301", and one such row costs the whole list.
    const wrong = { success: 1, message: 'm', result: { all_comments: [{ id: 3301 }], common_connections: [] } };
    expect(() => new CommentsEntity().fromJson(wrong)).toThrow(TypeError);
  });

  test('a new comment holds the stored comment; without "comment_model" the field is null', () => {
    const inserted = insertCommentEntityFromJson(new InsertCommentEntity(), fixtureMap('insert_comment_entity'));
    expect(inserted.result?.commentModel).toBeInstanceOf(InsertCommentResultCommentModel);
    expect(inserted.result?.commentModel?.commentedBy).toBe('214');
    // Here "result" is present but holds only "likes". The absent parts read as null at each
    // level, where the like answer would throw, so callers need the optional chaining used here.
    const bare = new InsertCommentEntity().fromJson({ success: 1, result: { likes: 2 } });
    expect(bare.result?.commentModel).toBeNull();
    expect(bare.result?.comments).toBeNull();
    expect(new InsertCommentEntity().fromJson({ success: 1 }).result).toBeNull();
  });

  test('"TIMELINE_POST" is read only in upper case', () => {
    const shared = internalShareEntityFromJson(new InternalShareEntity(), fixtureMap('internal_share_entity'));
    expect(shared.result?.timelinePost?.id).toBe('907');
    // The same post is moved under the lower-case key, so the key's case is the only difference.
    // The unknown key is ignored without an error and the rest of the answer is still read.
    const lower = { timeline_post: (fixtureMap('internal_share_entity').result as JsonMap).TIMELINE_POST };
    const ignored = new InternalShareEntity().fromJson({ success: 1, message: 'Shared', result: lower });
    expect(ignored.result?.timelinePost).toBeNull();
    expect(ignored.message).toBe('Shared');
  });

  test('the re-shared post writes its media second, in the same form as the feed\'s media', () => {
    const shared = new InternalShareEntity().fromJson(fixtureMap('internal_share_entity'));
    const post = shared.result?.timelinePost;
    // Keys are written in the order the fields are declared. toEqual would not notice a change of
    // order, so the key list itself is compared.
    expect(Object.keys(post?.toJson() ?? {}).slice(0, 3)).toEqual(['id', 'post_images', 'is_pinned']);
    const media = post?.postImages?.[0];
    expect(media).toBeInstanceOf(InternalShareResultTimelinePostPostImages);
    // The media's map is read again as the feed's media type and both are then written. Equal maps
    // show that the two types share their keys. The fallbacks merely satisfy the type checker,
    // since the instance check above fails first when there is no media.
    const feedMedia = new TimeLinePostEntityTimelinePostImages().fromJson(media?.toJson() ?? {});
    expect(timeLinePostEntityTimelinePostImagesToJson(feedMedia)).toEqual(
      internalShareResultTimelinePostPostImagesToJson(media ?? new InternalShareResultTimelinePostPostImages()),
    );
  });
});

describe('hand-written feed answers', () => {
  test.each([
    ['DeletePostEntity', DeletePostEntity],
    ['ReportEntity', ReportEntity],
  ] as const)('%s: "success" as the text 1 fails the read, which a generated record reads as 1', (_name, type) => {
    // The text "1" is rejected here but read as 1 by the like answer, so moving an answer from one
    // kind of class to the other changes what it accepts.
    expect(() => type.fromJson('{"success": "1", "message": "ok"}')).toThrow(TypeError);
    expect(new LikePostEntity().fromJson({ success: '1' }).success).toBe(1);
    // An absent "message" is read as null and written as an explicit null, so the written map can
    // have more keys than the text had.
    expect(type.fromJson('{"success": 1}').toMap()).toEqual({ success: 1, message: null });
  });

  // In JavaScript 1.0 and 1 are the same number, and JSON.parse would return 1 for both. The first
  // row therefore depends on jsonDecode keeping the two apart.
  test.each([
    ['"success" as 1.0', '{"success": 1.0}'],
    ['"message" as a number', '{"success": 1, "message": 42}'],
    ['"success" as true', '{"success": true}'],
  ])('DeletePostEntity and ReportEntity with %s fail the read', (_case, text) => {
    expect(() => DeletePostEntity.fromJson(text)).toThrow(TypeError);
    expect(() => ReportEntity.fromJson(text)).toThrow(TypeError);
  });

  test('an upload answer with a null "image" reads it as null; keys are written success, message, image', () => {
    const uploaded = UploadImageResponse.fromJson('{"success": 1, "message": "Image uploaded", "image": null}');
    expect(uploaded.image).toBeNull();
    expect(Object.keys(UploadImageResponse.fromJson(fixtureText('upload_image_response')).toMap())).toEqual([
      'success',
      'message',
      'image',
    ]);
  });

  // The error type tells the causes apart: text that is not JSON gives a SyntaxError, while valid
  // JSON of the wrong shape, such as a list or a numeric "image", gives a TypeError.
  test.each([
    ['an empty body', '', SyntaxError],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', SyntaxError],
    ['a JSON list', '[]', TypeError],
    ['"image" as a number', '{"success": 1, "image": 12}', TypeError],
  ])('an upload answer of %s fails the read', (_case, text, error) => {
    expect(() => UploadImageResponse.fromJson(text)).toThrow(error);
  });
});

describe('feed posts built from the cache', () => {
  // Several names change on the way to the feed post: postText becomes text, totalLikes becomes
  // totalLike and privacyType becomes postPrivacyType.
  const post = new DBTimeLinePost({
    id: '905',
    isPinned: '0',
    updatedAt: '20/12/2024 10:15:00',
    updatedDate: '20/12/2024',
    postText: 'Great evening!',
    createdAt: '20/12/2024 10:15:00',
    createdBy: '214',
    firstName: 'Amara',
    lastName: 'Qureshi',
    gender: 'F',
    totalLikes: '12',
    totalComments: '3',
    isLike: '1',
    privacyType: 'Public',
    userImage: 'https://alumni.example.com/uploads/users/214.jpg',
    eventId: '41',
    postType: 'event',
  });
  const tags = [new DBPostTag({ id: '77', postId: '905', userId: '377' })];
  const images = [new DBPostImage({ id: '1201', postId: '905', mediaType: 'IMAGE' })];

  test('every field comes from the cached post and its tag and media rows', () => {
    const timeline = timelineFromCache(post, tags, images);
    // Spreading turns the post into a plain object of its own fields. updatedAt is set on the
    // cached row but not expected here, so carrying it over would fail the comparison.
    expect({ ...timeline }).toEqual({
      id: '905',
      isPinned: '0',
      tagsDetails: tags,
      updatedDate: '20/12/2024',
      text: 'Great evening!',
      createdAt: '20/12/2024 10:15:00',
      createdBy: '214',
      firstName: 'Amara',
      lastName: 'Qureshi',
      gender: 'F',
      totalLike: '12',
      totalComments: '3',
      isLike: '1',
      postPrivacyType: 'Public',
      postImages: images,
      userImage: 'https://alumni.example.com/uploads/users/214.jpg',
      eventId: '41',
      postType: 'event',
    });
  });

  test('a cached post whose last name is null gives the empty text; other nulls stay null', () => {
    // Only the id is given, so the other columns are null. The last name is replaced by an empty
    // text while the first name and the like count stay null, and the empty tag list stays a list.
    const timeline = timelineFromCache(new DBTimeLinePost({ id: '1' }), [], []);
    expect(timeline.lastName).toBe('');
    expect([timeline.firstName, timeline.totalLike, timeline.tagsDetails]).toEqual([null, null, []]);
  });
});
