import { Pressable, Text, View } from 'react-native';

import type { AlumniMapProps } from '../platform/map/types';

/** A map for component tests: its markers as buttons named "Marker <title>", its circle as a line of text. */
export function AlumniMap({ markers, circle }: AlumniMapProps) {
  return (
    <View>
      {markers.map((marker) => (
        <Pressable key={marker.id} accessibilityRole="button" accessibilityLabel={`Marker ${marker.title}`} onPress={marker.onPress} />
      ))}
      {circle === null ? null : <Text>{`Circle ${circle.radiusMetres} m`}</Text>}
    </View>
  );
}
