/*
 * Draws the alumni map with react-native-maps purely from its props, holding no state of its own.
 * Markers and the optional circle follow the props on each render, while the camera is driven by
 * hand: initialCamera places it when the map is made, and later moves go through the ref whenever
 * cameraTarget changes.
 */
import { useEffect, useRef } from 'react';
import MapView, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { AlumniMapProps } from './types';

/** Google's map on Android and iOS, with the device's own-location layer. */
export function AlumniMap({ initialCamera, cameraTarget, markers, circle, markerImage, style }: AlumniMapProps) {
  const map = useRef<MapView>(null);
  // The effect compares cameraTarget by identity, so a new object with the same numbers animates
  // again, while changing the fields of the old object moves nothing.
  useEffect(() => {
    if (cameraTarget === null) return;
    // Zero pitch and heading also undo a tilt or turn the user made.
    map.current?.animateCamera({ center: cameraTarget.centre, zoom: cameraTarget.zoom, pitch: 0, heading: 0 });
  }, [cameraTarget]);
  return (
    <MapView
      ref={map}
      style={style}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center: initialCamera.centre, zoom: initialCamera.zoom, pitch: 0, heading: 0 }}
      showsUserLocation
      showsMyLocationButton
      showsCompass
      toolbarEnabled
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={markerImage}
          anchor={{ x: 0.5, y: 1 }}
          accessibilityLabel={marker.title}
          onPress={marker.onPress}
        />
      ))}
      {circle === null ? null : (
        <Circle
          center={circle.centre}
          radius={circle.radiusMetres}
          fillColor={circle.fillColor}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth}
        />
      )}
    </MapView>
  );
}
