/*
 * Answers the news feed calls: paging through the timeline, writing, sharing, liking, commenting
 * on, reporting and deleting posts. A post carries its own sets of likes and reporters, while
 * comments sit in one store list and point to a post or an event by kind and target id. A picture
 * is uploaded first, and the name returned is then listed in the call that creates the post. The
 * like and comment list helpers are exported because events use them too.
 */
import { ok } from '../backend';
import { findMember, notify, Refusal, takeId } from '../store/queries';
import type { Comment, Post } from '../store/types';
import { text, type Call, type StandInRoute } from './context';
import { keepUpload, mediaTypeOf } from './uploads';
import { commentCount, commentValues, createdPost, rowItem, sharedPost, timelinePost } from './views';
import { DBComment } from '../../../src/local_db/tables';

const pageSize = 10;

/** "[a, b]" as the composer writes a list: the items, trimmed; "[]" is no item. */
function listItems(listText: string): string[] {
  // The brackets are optional. "[]" leaves "", which splits into one empty item that the last
  // filter removes. An item cannot contain a comma itself.
  const inner = listText.trim().replace(/^\[/, '').replace(/\]$/, '');
  return inner
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function postOf(call: Call, name = 'post_id'): Post {
  const id = call.field(name);
  const post = call.store.posts.find((item) => item.id === id);
  if (post === undefined) throw new Refusal('Post not found');
  return post;
}

/** The feed as one member sees it: pinned posts first, then the newest; what the member reported is gone. */
function feedOf(call: Call, viewerId: string): Post[] {
  // Pinned posts sort first because "1" minus "0" decides the order; when both are equal the
  // difference is 0 and the newer date decides. Posts whose author is not found are left out, and
  // so are missing from the page totals as well.
  return call.store.posts
    .filter((post) => !post.reportedBy.has(viewerId) && findMember(call.store, post.authorId) !== undefined)
    .sort((one, other) => Number(other.isPinned) - Number(one.isPinned) || other.createdAt - one.createdAt);
}

const loadTimeline: StandInRoute = (call) => {
  const viewer = call.member();
  const page = Number(call.field('next_page'));
  // Pages count from 0. Texts such as "abc" or "1.5" are refused here.
  if (!Number.isInteger(page) || page < 0) throw new Refusal('Invalid page');
  const feed = feedOf(call, viewer.userId);
  // With 25 posts, ceil(25 / 10) - 1 makes 2 the last page, holding the posts at positions 20 to
  // 24. An empty feed would give -1, hence the lower bound of 0. A page past the end is no error:
  // it is empty and reports no next page.
  const maxPage = Math.max(0, Math.ceil(feed.length / pageSize) - 1);
  const shown = feed.slice(page * pageSize, (page + 1) * pageSize);
  return ok(
    {
      current_page: page,
      is_next_post: page < maxPage ? '1' : '0',
      total_post: String(feed.length),
      max_page_number: maxPage,
      timeline: shown.map((post) => timelinePost(call, viewer.userId, post)),
    },
    shown.length > 0 ? 'Timeline found' : 'No more posts',
  );
};

function notifyTagged(call: Call, post: Post): void {
  const author = findMember(call.store, post.authorId);
  if (author === undefined) return;
  for (const userId of post.tags) notify(call.store, userId, author, 'tagged you in a post.');
}

const insertTimeline: StandInRoute = (call) => {
  const { store } = call;
  const author = call.member();
  const postText = call.field('post_text');
  // Each name must already be among the uploads, so the picture has to be sent before the post
  // that shows it.
  const media = listItems(call.field('post_media')).map((name) => {
    if (!store.uploads.has(name)) throw new Refusal(`Unknown media ${name}`);
    return { id: takeId(store, 'medium'), path: name, type: mediaTypeOf(name), views: 0, createdAt: Date.now() };
  });
  const tags = listItems(call.field('tags'));
  // All tags are checked before the post is stored, so one unknown member refuses the whole post
  // and nobody is notified.
  for (const userId of tags) if (findMember(store, userId) === undefined) throw new Refusal(`Unknown member ${userId}`);
  // Blank text is accepted as long as there is at least one picture.
  if (postText.trim() === '' && media.length === 0) throw new Refusal('Please write something or add a picture');
  const now = Date.now();
  const post: Post = {
    id: takeId(store, 'post'),
    authorId: author.userId,
    text: postText,
    createdAt: now,
    updatedAt: now,
    isPinned: '0',
    media,
    tags,
    likes: new Set(),
    eventId: '',
    postType: 'post',
    reportedBy: new Set(),
  };
  store.posts.push(post);
  notifyTagged(call, post);
  return ok({ timeline_post: [createdPost(call, post)] }, 'Post added successfully');
};

const internalShare: StandInRoute = (call) => {
  const { store } = call;
  const sharer = call.member();
  const original = postOf(call);
  const now = Date.now();
  // The spread copies references, so the sets need replacing: with a shared likes set, liking the
  // copy would also count for the original. Media get new ids but keep their paths, so no file is
  // duplicated. Tags are emptied, and nobody is notified of a share.
  const post: Post = {
    ...original,
    id: takeId(store, 'post'),
    authorId: sharer.userId,
    createdAt: now,
    updatedAt: now,
    isPinned: '0',
    media: original.media.map((medium) => ({ ...medium, id: takeId(store, 'medium'), createdAt: now })),
    tags: [],
    likes: new Set(),
    reportedBy: new Set(),
  };
  store.posts.push(post);
  return ok({ result: { TIMELINE_POST: sharedPost(call, post) } }, 'Post shared on your timeline');
};

/** A like or an unlike of a post or an event: the answer carries the new count. */
export function toggleLike(call: Call, likes: Set<string>, userId: string): number {
  const status = call.field('status');
  if (status === 'like') likes.add(userId);
  else if (status === 'unlike') likes.delete(userId);
  else throw new Refusal('Invalid status');
  return likes.size;
}

const likePost: StandInRoute = (call) => {
  const member = call.member();
  const post = postOf(call);
  const likes = toggleLike(call, post.likes, member.userId);
  return ok({ result: { likes } }, call.field('status') === 'like' ? 'Post liked' : 'Post unliked');
};

export function commentList(call: Call, kind: Comment['kind'], targetId: string) {
  // Both kind and target id must match, since the list mixes comments on posts and events. The
  // oldest comes first.
  const rows = call.store.comments
    .filter((comment) => comment.kind === kind && comment.targetId === targetId)
    .sort((one, other) => one.createdAt - other.createdAt)
    .map((comment) => rowItem(DBComment, commentValues(call, comment)));
  return ok({ result: { all_comments: rows, common_connections: [] } }, rows.length > 0 ? 'Comments found' : 'No comments yet');
}

const postComments: StandInRoute = (call) => {
  call.member();
  return commentList(call, 'timeline', postOf(call).id);
};

const insertComment: StandInRoute = (call) => {
  const { store } = call;
  const writer = call.member('commented_by');
  const type = call.field('type');
  if (type !== 'timeline' && type !== 'event') throw new Refusal('Invalid type');
  const targetId = call.field('post_id');
  // At most one of post and event is set, depending on the type, so the answer can later take the
  // likes from whichever exists.
  const post = type === 'timeline' ? store.posts.find((item) => item.id === targetId) : undefined;
  const event = type === 'event' ? store.events.find((item) => item.id === targetId) : undefined;
  if (post === undefined && event === undefined) throw new Refusal(type === 'timeline' ? 'Post not found' : 'Event not found');
  const commentText = call.field('text');
  if (commentText.trim() === '') throw new Refusal('Please write a comment');
  const comment: Comment = { id: takeId(store, 'comment'), kind: type, targetId, userId: writer.userId, text: commentText, createdAt: Date.now() };
  // Stored before the answer is built, so that the comment count can include the new comment.
  store.comments.push(comment);
  const values = commentValues(call, comment);
  return ok(
    {
      result: {
        likes: (post ?? event)?.likes.size ?? 0,
        comments: commentCount(call, type, targetId),
        comment_model: {
          id: values.id,
          text: values.text,
          created_date: values.created_date,
          commented_by: values.commented_by,
          post_id: values.post_id,
          first_name: values.first_name,
          last_name: values.last_name,
          user_image: text(values.user_image),
        },
      },
    },
    'Comment added',
  );
};

const deletePost: StandInRoute = (call) => {
  const member = call.member();
  const post = postOf(call);
  if (post.authorId !== member.userId) throw new Refusal('You can delete only your own posts');
  // Comments go with their post; the kind check spares those of an event that has the same id.
  // Shared copies are posts of their own and remain.
  call.store.posts = call.store.posts.filter((item) => item !== post);
  call.store.comments = call.store.comments.filter((comment) => !(comment.kind === 'timeline' && comment.targetId === post.id));
  return ok({}, 'Post deleted successfully');
};

const reportContent: StandInRoute = (call) => {
  const member = call.member();
  const post = postOf(call, 'content_id');
  const reportType = call.field('report_type');
  if (!call.store.reportTypes.some((type) => type.id === reportType)) throw new Refusal('Please choose a reason');
  call.store.reports.push({ userId: member.userId, contentId: post.id, reportType, comment: call.field('comment') });
  // This mark hides the post from the reporter's feed alone. Reporting again adds another report
  // row but leaves the set unchanged.
  post.reportedBy.add(member.userId);
  return ok({}, 'Thank you. The post has been reported and hidden from your feed.');
};

const youtubeLive: StandInRoute = (call) => {
  call.member();
  return ok({ youtube_live: call.store.liveVideos.map((video) => ({ title: video.title, youtube_url: video.youtubeUrl })) }, 'Live videos found');
};

const uploadTimelineImage: StandInRoute = (call) => {
  // The returned name is what insertTimeline expects in post_media.
  const upload = keepUpload(call, 'timeline');
  return ok({ image: upload.name }, 'File uploaded');
};

export const feedRoutes: Record<string, StandInRoute> = {
  'newsfeedApi/load_timeline': loadTimeline,
  'newsfeedApi/insert_timeline': insertTimeline,
  'newsfeedApi/internal_share': internalShare,
  'newsfeedApi/post_like_and_unlike': likePost,
  'newsfeedApi/load_comments': postComments,
  'api/insert_comment': insertComment,
  'newsfeedApi/delete_apost': deletePost,
  'api/report_content': reportContent,
  'newsfeedApi/get_youtuber': youtubeLive,
  'newsfeedApi/upload_timeline_image': uploadTimelineImage,
};

