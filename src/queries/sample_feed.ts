/**
 * A feed for the browser tests and the benchmark of the web build: 500 posts with pictures and
 * tags written straight into the cache, so that the feed opens over a long cached list.
 */
import { database } from '../local_db/local_db';
import { DBPostImage, DBPostTag, DBTimeLinePost } from '../local_db/tables';

export const sampleFeedSize = 500;

/** Every fourth post has no picture, the others one to five: every layout of a card comes round. */
function sampleRows(origin: string, count: number) {
  const posts: DBTimeLinePost[] = [];
  const images: DBPostImage[] = [];
  const tags: DBPostTag[] = [];
  for (let n = 1; n <= count; n += 1) {
    const id = `sample-${n}`;
    posts.push(
      new DBTimeLinePost({
        id,
        isPinned: '0',
        updatedDate: '01/05/2025',
        postText: n % 7 === 0 ? `Sample post ${n} with {"user_id":105,"name":"Sara"} and https://alumni.example/${n}` : `Sample post ${n}`,
        createdAt: '01/05/2025 10:00:00',
        createdBy: String(100 + (n % 50)),
        firstName: `Member${n % 50}`,
        lastName: 'Sample',
        totalLikes: String(n % 30),
        totalComments: String(n % 9),
        isLike: n % 5 === 0 ? '1' : '0',
        userImage: `${origin}/media/avatar/${100 + (n % 50)}.png`,
        eventId: '',
        postType: 'post',
      }),
    );
    const pictures = n % 4 === 0 ? 0 : (n % 5) + 1;
    for (let at = 1; at <= pictures; at += 1) {
      images.push(new DBPostImage({ id: `${id}-${at}`, postId: id, postMedia: `${origin}/media/post/${id}-${at}.png`, mediaType: 'IMAGE' }));
    }
    if (n % 3 === 0) tags.push(new DBPostTag({ id: `${id}-tag`, postId: id, userId: '105', firstName: 'Sara' }));
  }
  return { posts, images, tags };
}

/** Empties the cached feed and fills in the sample posts; their pictures come from `origin`. */
export function fillSampleFeed(origin: string, count: number = sampleFeedSize): Promise<void> {
  const { posts, images, tags } = sampleRows(origin, count);
  return database.transaction(() => {
    void database.deleteTimeLinePosts();
    void database.deleteTimeLinePostImages();
    void database.deleteTimeLinePostTags();
    void database.into(database.dBTimeLinePosts).insertAll(posts);
    void database.into(database.dBPostImages).insertAll(images);
    void database.into(database.dBPostTags).insertAll(tags);
  });
}
