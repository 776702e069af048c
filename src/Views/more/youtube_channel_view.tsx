/*
 * Lists a channel's videos as cards, each with a thumbnail, a title and a date. The hook supplies
 * the source that CachedList reads, the list calls the render function for each row, and a tap on
 * a card pushes the full-screen player with the video's id and title.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { publishedDisplay, useYoutubeChannel, type YoutubeItem } from '../../controllers/youtube_channel';
import { push } from '../../navigation/navigator';
import { AppColor, argb } from '../../utils/app_color';
import { h, r, sp, w } from '../../utils/scaler';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { Text } from '../../Widgets/app_text';
import { CachedList } from '../../Widgets/cached_list';
import { feedAssets } from '../news_feeds/feed_assets';

const shadow = argb(0x4de0e0e0);

/** One video: the thumbnail with a play mark, the title and the publication time. */
const VideoCard = memo(function VideoCard({ item }: { item: YoutubeItem }) {
  // The whole card is one button with one spoken label, so both images are marked as not
  // accessible. The thumbnail fills its box by absolute position and the play mark comes after it,
  // which draws the mark on top, centred by the box.
  return (
    <Pressable
      onPress={() => push('YoutubeFullScreen', { videoId: item.videoId, title: item.title })}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={`Video: ${item.title}`}
      style={[styles.card, { borderRadius: r(15), marginHorizontal: w(12), marginVertical: h(6), padding: w(8), shadowColor: shadow }]}
    >
      <View style={[styles.thumbnail, { width: w(120), height: w(90), borderRadius: r(8) }]}>
        <Image source={{ uri: item.thumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="disk" accessible={false} />
        <Image source={feedAssets['assets/icons/playButton.png']} style={{ width: w(30), height: w(30) }} contentFit="contain" accessible={false} />
      </View>
      <View style={[styles.text, { marginLeft: w(10) }]}>
        <Text style={[styles.title, { fontSize: sp(14) }]} numberOfLines={3}>
          {item.title}
        </Text>
        <View style={{ height: h(20) }} />
        <Text style={[styles.date, { fontSize: sp(12) }]}>{publishedDisplay(item.publishedAt)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The render and key functions live outside the component, so they keep the same identity on each
 * render of the screen. Together with memo, a card whose item object is unchanged need not be
 * drawn again when its parent renders.
 */
const renderVideo: ListRenderItem<YoutubeItem> = ({ item }) => <VideoCard item={item} />;
/**
 * The id must be unique within the list, as the list tells its rows apart by this key.
 */
const videoKey = (item: YoutubeItem): string => item.videoId;

/** The association's YouTube uploads, ten a page, in the API's order; a tap opens the player. */
export function YoutubeChannelScreen() {
  const channel = useYoutubeChannel();
  return (
    <View style={styles.page}>
      <AppBarRegular title="Youtube" />
      <CachedList source={channel} renderItem={renderVideo} keyExtractor={videoKey} emptyText="" />
    </View>
  );
}

/**
 * The shadowOpacity, shadowRadius and shadowOffset entries shape the shadow on iOS, while
 * elevation gives it on Android. In thumbnail, overflow 'hidden' clips the picture to the rounded
 * corners, and the grey background shows until the picture has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColor.white,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  thumbnail: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColor.greyshade200 },
  text: { flex: 1, justifyContent: 'space-between' },
  title: { color: argb(0xde000000), fontWeight: '600' },
  date: { color: AppColor.greyshade500, fontWeight: '300' },
});
