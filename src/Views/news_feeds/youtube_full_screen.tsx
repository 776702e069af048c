import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { back } from '../../navigation/navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { YoutubePlayerView } from '../../platform/youtube_player';
import { w } from '../../utils/scaler';
import { youtubeVideoId } from '../../utils/youtube_id';

const aspectRatio = 16 / 9;

/**
 * A YouTube video on a black page, centred, paused until the member starts it. The close box
 * shows only in portrait: a player gone full screen (landscape) has none.
 */
function YoutubePage({ video, title, live }: { video: string | null | undefined; title: string | undefined; live: boolean }) {
  const window = useWindowDimensions();
  const [fullScreen, setFullScreen] = useState(false);
  // The server may name a live video by its whole address: the player wants the bare id.
  const videoId = youtubeVideoId(video);
  const portrait = window.width <= window.height;
  return (
    <View style={styles.page}>
      <YoutubePlayerView
        videoId={videoId}
        title={title ?? video ?? ''}
        live={live}
        width={window.width}
        height={window.width / aspectRatio}
        onFullScreenChange={setFullScreen}
      />
      {portrait && !fullScreen ? (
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
      ) : null}
    </View>
  );
}

/** A video of the channel list. */
export function YoutubeFullScreen({ route }: NativeStackScreenProps<RootStackParamList, 'YoutubeFullScreen'>) {
  return <YoutubePage video={route.params?.videoId} title={route.params?.title} live={false} />;
}

/** The live video of the feed's banner. */
export function YoutubeFullScreenLive({ route }: NativeStackScreenProps<RootStackParamList, 'YoutubeFullScreenLive'>) {
  return <YoutubePage video={route.params?.videoId} title={route.params?.title} live />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute' },
});
