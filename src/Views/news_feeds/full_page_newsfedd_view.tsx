/*
 * Lays out a single post from its route parameters. The media strip sits between two flexible
 * spacers, with the text and the counts below them at the foot of the page and the close button
 * floating on top. isPicture decides which viewer a medium gets, and what it turns down goes to
 * the video player.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { back } from '../../navigation/navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { h, sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { isPicture } from './post_media';
import { PostTextView } from './post_text_view';
import { VideoPlayerRemote } from './video_player_view';
import { ZoomableImage } from './zoomable_image';

/**
 * One post full screen on black: its pictures (zoomable) and videos in a pager swiped sideways,
 * its text, and its like and comment counts as the card held them. It reads and sends nothing.
 */
export function FullPostScreen({ route }: NativeStackScreenProps<RootStackParamList, 'FullPostScreen'>) {
  const { postText, media, likes, comments } = route.params;
  // Follows the window, so the pages still fill the screen after a rotation. Paging snaps by the
  // width of the scroll view: at 400 wide, three media rest at 0, 400 and 800, and pages of
  // another width would stop between two media.
  const { width: pageWidth } = useWindowDimensions();
  // The strip keeps this height even for a post without media, so the layout around it stays the
  // same.
  const pagerHeight = h(200);
  // Position can serve as the key because the list is fixed by the route and not reordered here.
  // Labels count from one, so the first of three pictures reads "Picture 1 of 3".
  return (
    <View style={styles.page} accessibilityLabel="Full post">
      <View style={styles.flex} />
      <View style={{ height: pagerHeight }}>
        {media.length > 0 ? (
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} accessibilityLabel="Post media">
            {media.map((medium, at) => (
              <View key={at} style={{ width: pageWidth, height: pagerHeight }}>
                {isPicture(medium) ? (
                  <ZoomableImage address={medium.postMedia ?? ''} label={`Picture ${at + 1} of ${media.length}`} />
                ) : (
                  <VideoPlayerRemote url={medium.postMedia ?? ''} height={200} />
                )}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.flex} />
      <View style={{ paddingHorizontal: w(15) }}>
        <PostTextView text={postText} style={{ color: '#ffffff', fontSize: sp(13) }} />
      </View>
      <View style={[styles.counts, { marginTop: h(25), marginBottom: h(10), paddingHorizontal: w(15) }]}>
        <Text style={[styles.count, { fontSize: sp(15) }]}>{`${likes} Likes`}</Text>
        <Text style={[styles.count, { fontSize: sp(15), marginLeft: w(15) }]}>{`${comments} Comments`}</Text>
      </View>
      <Pressable
        onPress={back}
        role="button"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        style={[styles.close, { top: 50, right: 20 }]}
      >
        <MaterialIcons name="close" size={w(22)} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The two `flex` spacers share equally the height that the strip, the text and the counts leave
 * over, so a longer text moves the strip up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  flex: { flex: 1 },
  counts: { flexDirection: 'row' },
  count: { color: '#ffffff' },
  close: { position: 'absolute' },
});
