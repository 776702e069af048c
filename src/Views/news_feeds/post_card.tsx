/*
 * Draws one feed post as a card and turns taps on it into navigation or calls on `actions`.
 * Everything shown comes from `item`: the card keeps no like state or counts of its own, so a new
 * count appears when a new `item` is passed in. The one local state is the menu's, which opens
 * first and is placed once its button has been measured. Writing comments is a round trip, in
 * which the card opens the comment screen, waits for its result and passes the number added on to
 * `actions`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PostActions } from '../../controllers/post_actions';
import { push } from '../../navigation/navigator';
import type { FeedPost } from '../../queries/feed';
import { openForResult } from '../../navigation/screen_results';
import { AppColor, argb } from '../../utils/app_color';
import { AppConstants } from '../../utils/app_constants';
import { h, r, sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { MemberPhoto } from '../../Widgets/member_photo';
import { feedAssets } from './feed_assets';
import { PostMedia, ViewEventBar } from './post_media';
import { PostTextView } from './post_text_view';

/** The author whose name and photo open no profile. */
const silentAuthorId = '2014';

const likeChipGround = argb(0xffeaeef1);
const likedRed = '#e53935';

const openProfile = (userId: string) => push('ProfileScreen', { userId });

/** " is with " and the first tagged member, "& N more" from two on; a tap opens the first one's profile. */
function TaggedWith({ tags }: { tags: FeedPost['tags'] }) {
  // Needs at least one tag, since an empty list would make `first` undefined and the next line
  // throw; the card checks the length before drawing this.
  const [first] = tags;
  const name = first.firstName ?? '';
  // The first member is named and the rest are counted: three tags starting with Sara read "Sara &
  // 2 more", a single tag just "Sara".
  const shown = tags.length === 1 ? name : `${name} & ${tags.length - 1} more`;
  return (
    <Text
      onPress={() => openProfile(first.userId ?? '')}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={`With ${shown}`}
      style={[styles.with, { fontSize: sp(13) }]}
    >
      {' is with '}
      <Text style={styles.bold}>{shown}</Text>
    </Text>
  );
}

/** The menu of a post: "Delete Post" for the member's own post, "Report" for another's. */
function PostMenu({ own, onChoose }: { own: boolean; onChoose: (entry: 0 | 1) => void }) {
  const [open, setOpen] = useState(false);
  // The button's bottom right corner in window coordinates; null means it has not been measured
  // since the menu was opened.
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  const button = useRef<View>(null);
  // The menu is anchored by its right edge, so the window's width is needed to turn the measured x
  // into a distance from the right. In a window 390 wide, a corner at x 362 gives 28; one at 386
  // would give 4 and is raised to the minimum of 8. Until the corner is known the menu is laid out
  // at the top with opacity 0.
  const window = useWindowDimensions();
  const entry = own ? 'Delete Post' : 'Report';
  const show = () => {
    setOpen(true);
    // Measuring reports back through a callback, so the menu may be drawn transparent first. A
    // button at (340, 100) measuring 22 by 22 gives the corner (362, 122).
    button.current?.measureInWindow((x, y, width, height) => setAt({ x: x + width, y: y + height }));
  };
  const close = () => {
    setOpen(false);
    // The card may have scrolled by the next opening; forgetting the old corner keeps the menu
    // from flashing there before the new measurement.
    setAt(null);
  };
  return (
    <>
      <Pressable ref={button} onPress={show} role="button" accessibilityRole="button" accessibilityLabel="Post options" hitSlop={12}>
        <MaterialIcons name="more-vert" size={sp(22)} color={AppColor.greyshade600} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close the menu" />
        {open ? (
          // Drawn once the button's place is known, beside it.
          <View
            style={[styles.menu, { top: at?.y ?? 0, right: Math.max(8, window.width - (at?.x ?? window.width)), borderRadius: r(6), opacity: at === null ? 0 : 1 }]}
            role="menu"
          >
            <Pressable
              onPress={() => {
                // A modal lies above the screens, so it is dismissed before the choice opens a
                // dialog or deletes the post.
                close();
                // These numbers are the contract with `choose` in the card: 0 deletes, 1 reports.
                onChoose(own ? 0 : 1);
              }}
              role="menuitem"
              accessibilityRole="menuitem"
              accessibilityLabel={entry}
              style={[styles.menuItem, { paddingHorizontal: w(16), minHeight: 44 }]}
            >
              <Text style={{ fontSize: sp(14) }}>{entry}</Text>
            </Pressable>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * Counts arrive as text. A null one becomes an empty string, so its counter stays blank instead of
 * reading "null".
 */
function count(text: string | null): string {
  return text ?? '';
}

/**
 * One post of the feed: the author with the tagged members, the time and the menu; the text
 * with its mention and link; the media, or the "View Event" bar of an event post; the like chip,
 * the comments, the share inside the feed and the system share.
 */
export const PostCard = memo(function PostCard({ item, actions }: { item: FeedPost; actions: PostActions }) {
  // `memo` compares `item` and `actions` by reference, so a changed post has to arrive as a new
  // `item` object; altering the old one in place would not redraw the card.
  const { post, images, tags } = item;
  const postId = post.id ?? '';
  // With both names null this is a single space, and with one missing it has a space at an end,
  // which is why the accessibility labels trim it.
  const name = `${post.firstName ?? ''} ${post.lastName ?? ''}`;
  const own = post.createdBy === AppConstants.myId;
  // The flag is text too: only '1' counts as liked, and null or any other value does not.
  const liked = post.isLike === '1';
  const isEvent = post.postType === 'event';
  // Undefined both disables the photo and leaves the name without a tap handler, so one value
  // governs the two ways to the profile.
  const author = post.createdBy === silentAuthorId ? undefined : () => openProfile(post.createdBy ?? '');
  // A post whose event has no id has no event page to open.
  const viewEvent = () => {
    if (post.eventId !== null && post.eventId !== '') push('EventTabs', { eventId: post.eventId });
  };
  // The route carries a copy of the texts and counts as they stand at the tap, with nulls turned
  // into empty strings. No post id goes along, and each medium is cut down to its address and
  // type.
  const openFull = () =>
    push('FullPostScreen', {
      postText: post.postText ?? '',
      media: images.map((medium) => ({ postMedia: medium.postMedia, mediaType: medium.mediaType })),
      likes: post.totalLikes ?? '',
      comments: post.totalComments ?? '',
    });
  const openComments = async () => {
    // `openForResult` supplies the key under which the comment screen hands back its result, so
    // that key must travel in the route's params. The promise stays pending until then.
    const added = await openForResult<number>((resultKey) => push('InsertComments', { postId, resultKey }));
    // The type argument is not checked at run time, so anything but a number counts as 0. A result
    // of 2 gives `addComments(post, 2)`; the call is made with 0 as well.
    await actions.addComments(post, typeof added === 'number' ? added : 0);
  };
  // Deletion goes straight to `actions`, while a report first opens a dialog that asks for the
  // reason.
  const choose = (entry: 0 | 1) => {
    if (entry === 0) void actions.deletePost(postId);
    else push('ReportDialog', { postId });
  };

  // The media area has three outcomes. A post with media shows them, with the event bar across
  // them if it is an event; an event without media shows the bar alone; any other post shows
  // nothing there, so `PostMedia` is not given an empty list.
  return (
    <View role="article" accessibilityLabel={`Post by ${name.trim()}`} style={[styles.card, { borderRadius: r(12), marginHorizontal: w(10), marginVertical: h(6), padding: w(10) }]}>
      <View style={styles.header}>
        <Pressable onPress={author} disabled={author === undefined} accessibilityLabel={`Photo of ${name.trim()}`} hitSlop={4}>
          <MemberPhoto address={post.userImage ?? ''} showsPlaceholder={(post.userImage ?? '') === ''} size={w(40)} fit="cover" failure="placeholder" />
        </Pressable>
        <View style={[styles.headerText, { marginLeft: w(10) }]}>
          <Text style={{ fontSize: sp(13) }}>
            <Text onPress={author} style={[styles.bold, styles.name]}>
              {name}
            </Text>
            {tags.length > 0 ? <TaggedWith tags={tags} /> : null}
          </Text>
          <Text style={[styles.time, { fontSize: sp(11), marginTop: h(2) }]}>{post.createdAt ?? ''}</Text>
        </View>
        <PostMenu own={own} onChoose={choose} />
      </View>
      <View style={{ marginVertical: h(8) }}>
        <PostTextView text={post.postText ?? ''} style={{ fontSize: sp(12), color: AppColor.black }} />
      </View>
      {images.length > 0 ? (
        <PostMedia media={images} onOpen={openFull} onViewEvent={isEvent ? viewEvent : undefined} />
      ) : isEvent ? (
        <ViewEventBar opacity={0.5} onPress={viewEvent} />
      ) : null}
      <View style={[styles.actions, { marginTop: h(10) }]}>
        <Pressable
          onPress={() => void actions.likeOrUnlike(post)}
          role="button"
          accessibilityRole="button"
          accessibilityLabel={`${count(post.totalLikes)} likes`}
          accessibilityState={{ selected: liked }}
          hitSlop={6}
          style={[styles.chip, { backgroundColor: likeChipGround, borderRadius: r(16), paddingHorizontal: w(10), minHeight: 32 }]}
        >
          <MaterialIcons name="favorite" size={sp(18)} color={liked ? likedRed : AppColor.greyshade500} accessibilityLabel={liked ? 'Liked' : 'Not liked'} />
          <Text style={[styles.counter, { fontSize: sp(13), marginLeft: w(6) }]}>{count(post.totalLikes)}</Text>
        </Pressable>
        <Pressable
          onPress={() => void openComments()}
          role="button"
          accessibilityRole="button"
          accessibilityLabel={`${count(post.totalComments)} comments`}
          hitSlop={6}
          style={[styles.chip, { marginLeft: w(14), minHeight: 32 }]}
        >
          <MaterialIcons name="chat-bubble-outline" size={sp(18)} color={AppColor.greyshade600} />
          <Text style={[styles.counter, { fontSize: sp(13), marginLeft: w(6) }]}>{count(post.totalComments)}</Text>
        </Pressable>
        <Pressable
          onPress={() => void actions.shareInFeed(postId)}
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Share in the feed"
          hitSlop={10}
          style={{ marginLeft: w(14) }}
        >
          <Image source={feedAssets['assets/icons/shareicon.svg']} style={{ width: sp(20), height: sp(20) }} contentFit="contain" accessible={false} />
        </Pressable>
        <View style={styles.spacer} />
        <Pressable onPress={() => void actions.shareOutside(post)} role="button" accessibilityRole="button" accessibilityLabel="Share" hitSlop={10}>
          <MaterialIcons name="share" size={sp(20)} color={AppColor.greyshade600} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The `shadow…` values draw the shadow on iOS and `elevation` does so on Android. `headerText`
 * takes the width left between photo and menu, so a long name wraps instead of pushing the menu
 * out, and `spacer` pushes the system share to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColor.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  bold: { fontWeight: '700' },
  name: { color: AppColor.black },
  with: { color: AppColor.greyshade800 },
  time: { color: AppColor.greyshade500 },
  menu: {
    position: 'absolute',
    backgroundColor: AppColor.white,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  menuItem: { justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  counter: { color: AppColor.greyshade800 },
  spacer: { flex: 1 },
});
