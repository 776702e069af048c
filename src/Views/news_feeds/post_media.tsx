import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DBPostImage } from '../../local_db/tables';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { h, r, sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { VideoPlayerRemote } from './video_player_view';

/** A medium whose type is "IMAGE" is a picture; any other type is a video. */
export const isPicture = (medium: Pick<DBPostImage, 'mediaType'>): boolean => medium.mediaType === 'IMAGE';

const gap = 4;

function Tile({ medium, label, style }: { medium: DBPostImage; label: string; style: object }) {
  const address = medium.postMedia ?? '';
  return (
    <View style={[styles.tile, { borderRadius: r(8) }, style]}>
      {isPicture(medium) ? (
        <Image source={{ uri: address }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="disk" accessibilityLabel={label} />
      ) : (
        <VideoPlayerRemote key={address} url={address} height={150} />
      )}
    </View>
  );
}

function MoreTile({ count }: { count: number }) {
  return (
    <View style={[styles.tile, styles.more, { borderRadius: r(8) }]}>
      <Text style={[styles.moreText, { fontSize: sp(16) }]}>{`${count} more`}</Text>
    </View>
  );
}

/** The tiles of 1, 2, or 3 and more media; from three on, the second tile shares its half with the count of the rest. */
function tilesOf(media: readonly DBPostImage[]): ReactElement {
  const label = (at: number) => `Post picture ${at + 1} of ${media.length}`;
  if (media.length === 1) return <Tile medium={media[0]} label={label(0)} style={styles.whole} />;
  if (media.length === 2) {
    return (
      <View style={styles.row}>
        <Tile medium={media[0]} label={label(0)} style={styles.half} />
        <View style={{ width: gap }} />
        <Tile medium={media[1]} label={label(1)} style={styles.half} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Tile medium={media[0]} label={label(0)} style={styles.half} />
      <View style={{ width: gap }} />
      <View style={styles.half}>
        <Tile medium={media[1]} label={label(1)} style={styles.whole} />
        <View style={{ height: gap }} />
        <MoreTile count={media.length - 2} />
      </View>
    </View>
  );
}

/** The bar that opens the event a post announces. */
export function ViewEventBar({ opacity, onPress }: { opacity: number; onPress: () => void }) {
  const color = usePrimaryColor();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityRole="button"
      accessibilityLabel="View Event"
      style={[styles.eventBar, { paddingHorizontal: w(12), minHeight: Math.max(44, h(36)) }]}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]} />
      <Text style={[styles.eventText, { fontSize: sp(14) }]}>View Event</Text>
      <MaterialIcons name="arrow-forward" size={sp(18)} color="#ffffff" />
    </Pressable>
  );
}

/**
 * A post's media in a box 155 high: one tile; two side by side; or the first beside the second
 * above "N more". A tap opens the full post view; the "View Event" bar of an event post lies
 * across its foot and opens the event.
 */
export const PostMedia = memo(function PostMedia({
  media,
  onOpen,
  onViewEvent,
}: {
  media: readonly DBPostImage[];
  onOpen: () => void;
  /** Given for an event post. */
  onViewEvent?: () => void;
}) {
  return (
    <View style={{ height: h(155) }}>
      <Pressable onPress={onOpen} accessibilityLabel="Open the post" style={styles.whole}>
        {tilesOf(media)}
      </Pressable>
      {onViewEvent === undefined ? null : (
        <View style={styles.foot}>
          <ViewEventBar opacity={0.6} onPress={onViewEvent} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { backgroundColor: AppColor.greyshade200, overflow: 'hidden' },
  whole: { flex: 1 },
  half: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  more: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColor.greyshade300 },
  moreText: { fontWeight: '700', color: AppColor.black },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  eventBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', overflow: 'hidden' },
  eventText: { color: '#ffffff' },
});
