/*
 * Shows the feed of posts with a live banner above it. Rows come from useFeed, lose those the
 * member has hidden, and go to CachedList as a wrapped source whose refresh also clears downloaded
 * images. One PostActions object, wired to toasts and dialogs, is shared by all cards. The
 * wrapping is memoised so that list and cards keep stable inputs between renders.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHiddenPosts } from '../../controllers/hidden_posts';
import { useLiveVideos, type LiveVideo } from '../../controllers/live_videos';
import { clearDownloadedImages, PostActions } from '../../controllers/post_actions';
import { push } from '../../navigation/navigator';
import { useFeed, type FeedPost } from '../../queries/feed';
import { argb } from '../../utils/app_color';
import { h, w } from '../../utils/scaler';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { CachedList } from '../../Widgets/cached_list';
import { showToast } from '../../Widgets/toast';
import { UIHelper } from '../../helper_classes/ui_helper';
import { feedAssets } from './feed_assets';
import { PostCard } from './post_card';

/** The live banner keeps the association's own blue whatever the brand. */
const liveBannerColor = argb(0xff1e398d);

/** The banner of the first live video the server names; a tap opens it on the live player. */
function LiveBanner({ video }: { video: LiveVideo }) {
  // The whole banner is a single button; the "Live session" picture carries a label of its own,
  // while the two decorative images are skipped by screen readers.
  return (
    <Pressable
      onPress={() => push('YoutubeFullScreenLive', { videoId: video.url, title: video.title })}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={`Watch live: ${video.title}`}
      style={[styles.banner, { backgroundColor: liveBannerColor, paddingHorizontal: w(16), paddingVertical: h(12) }]}
    >
      <View>
        <Image source={feedAssets['assets/images/liveicon.svg']} style={{ width: w(48), height: w(24) }} contentFit="contain" accessible={false} />
        <Image
          source={feedAssets['assets/images/livesession.png']}
          style={{ width: w(150), height: w(30), marginTop: h(8) }}
          contentFit="contain"
          accessibilityLabel="Live session"
        />
      </View>
      <Image source={feedAssets['assets/images/liveillustration.svg']} style={{ width: w(110), height: w(92) }} contentFit="contain" accessible={false} />
    </Pressable>
  );
}

/**
 * A post without an id is keyed by its position, for example "at-3" for index 3, so that rows
 * still get distinct keys.
 */
const postKey = (item: FeedPost, index: number): string => item.post.id ?? `at-${index}`;

/**
 * The news feed: the cached posts at once, page 0 asked 100 ms after opening, the next page at
 * the end of the list, pull to refresh, and a banner for a live video when the server names one.
 */
export function AlumniFeed() {
  const feed = useFeed();
  const hidden = useHiddenPosts();
  const live = useLiveVideos();
  // Created once, so cards receive the same object on each render and what it holds between calls
  // is not lost.
  const actions = useMemo(
    () =>
      new PostActions({
        toast: showToast,
        showBusy: () => UIHelper.apiCallingAlert(),
        hideBusy: () => UIHelper.hideApiCallingAlert(),
        showError: (message) => UIHelper.showErrorAlert(message),
        showSuccess: (message) => UIHelper.showSuccessAlert(message),
      }),
    [],
  );
  // Runs once, when the screen mounts.
  useEffect(() => clearDownloadedImages(), []);

  const { rows, refresh, loadMore } = feed;
  // With nothing hidden the same array is passed on, which spares a copy and keeps its identity
  // for the memo below.
  const shown = useMemo(() => (hidden.size === 0 ? rows : rows.filter((item) => !hidden.has(item.post.id ?? ''))), [rows, hidden]);
  // rows and refresh come after the spread so that they replace the feed's own; the other entries
  // pass through unchanged.
  const source = useMemo(
    () => ({
      ...feed,
      rows: shown,
      // Clears the downloaded images first, then returns the feed's own result, so that the caller
      // can still wait for the refresh.
      refresh: () => {
        clearDownloadedImages();
        return refresh();
      },
      loadMore,
    }),
    [feed, shown, refresh, loadMore],
  );
  // Depends on actions alone, which does not change, so the list keeps one render function for the
  // life of the screen.
  const renderPost = useCallback<ListRenderItem<FeedPost>>(({ item }) => <PostCard item={item} actions={actions} />, [actions]);
  // Undefined when there is no live video, which leaves the list without a header.
  const [first] = live;

  return (
    <View style={styles.page} accessibilityLabel="Alumni Feed page">
      <AppBarRegular title="Alumni Feed" />
      <CachedList
        source={source}
        renderItem={renderPost}
        keyExtractor={postKey}
        emptyText=""
        pullToRefresh
        header={first === undefined ? null : <LiveBanner video={first} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
