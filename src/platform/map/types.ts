import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  /** Stable across redraws: the member's id. */
  id: string;
  /** What the marker is called to a screen reader (the member's name). */
  title: string;
  position: LatLng;
  onPress(): void;
}

export interface MapCircle {
  centre: LatLng;
  radiusMetres: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

export interface MapCamera {
  centre: LatLng;
  zoom: number;
}

export interface AlumniMapProps {
  /** Where the camera stands when the map is made. */
  initialCamera: MapCamera;
  /** Each new value moves the camera there, animated. */
  cameraTarget: MapCamera | null;
  markers: readonly MapMarker[];
  /** One circle, or none. */
  circle: MapCircle | null;
  /** The picture of every marker (a bundled asset), its tip at the bottom centre. */
  markerImage: ImageRequireSource;
  /** The device's own position dot (and, on phones, the button that centres on it). */
  ownPosition: LatLng | null;
  style?: StyleProp<ViewStyle>;
}
