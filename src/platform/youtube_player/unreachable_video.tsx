/*
 * Draws a dark panel of exactly the given width and height with a video icon, the title, the id
 * and a short notice. Padding, icon and text sizes go through the scaler, while width and height
 * are used as passed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { sp, w } from '../../utils/scaler';
import { Text } from '../../utils/app_text';

/** The player's place where YouTube cannot be reached: what the video is, in place of a blank frame. */
export function UnreachableVideo({ videoId, title, width, height }: { videoId: string | null; title: string; width: number; height: number }) {
  // A title longer than two lines is cut off, and a null id reads "Video id: none".
  return (
    <View style={[styles.frame, { width, height, padding: w(16) }]} accessibilityLabel="YouTube video">
      <MaterialIcons name="smart-display" size={sp(40)} color="#ff0000" />
      <Text style={[styles.title, { fontSize: sp(15), marginTop: w(8) }]} numberOfLines={2}>
        {title}
      </Text>
      <Text style={[styles.note, { fontSize: sp(12), marginTop: w(4) }]}>{`Video id: ${videoId ?? 'none'}`}</Text>
      <Text style={[styles.note, { fontSize: sp(12), marginTop: w(4) }]}>YouTube cannot be reached</Text>
    </View>
  );
}

/**
 * Holds only what needs no scaling; scaled sizes are computed at each render above.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#1a1a1a' },
  title: { color: '#ffffff', fontWeight: '600', textAlign: 'center' },
  note: { color: '#bdbdbd', textAlign: 'center' },
});
