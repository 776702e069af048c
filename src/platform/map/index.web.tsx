import { Asset } from 'expo-asset';
import { icon, type LatLngExpression } from 'leaflet';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { Circle, CircleMarker, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';

import { settings } from '../../config/settings';
import { leafletStyle } from './leaflet_style';
import type { AlumniMapProps, LatLng, MapCamera } from './types';

// Leaflet's stylesheet comes with the map's own code, once, when the map's screen first opens.
const stylesheet = document.createElement('style');
stylesheet.textContent = leafletStyle;
document.head.appendChild(stylesheet);

const point = ({ latitude, longitude }: LatLng): LatLngExpression => [latitude, longitude];


/** Moves the camera, animated, each time the target changes. */
function CameraMover({ target }: { target: MapCamera | null }) {
  const map = useMap();
  useEffect(() => {
    if (target !== null) map.setView(point(target.centre), target.zoom, { animate: true });
  }, [map, target]);
  return null;
}

/**
 * Keeps Leaflet's idea of the map's size in step with the page: the map is made before its
 * container is laid out, and a map that thinks itself 0 x 0 places everything at its corner.
 */
function SizeWatcher() {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    observer.observe(container);
    map.invalidateSize({ pan: false });
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/**
 * The web's map: Leaflet with the same markers, circle and camera moves as the phones'. Its tiles
 * come from the build's tile address; without one no tile is asked for (nothing leaves the
 * machine), and the markers and the circle stand on a blank ground.
 */
export function AlumniMap({ initialCamera, cameraTarget, markers, circle, markerImage, ownPosition, style }: AlumniMapProps) {
  const markerIcon = useMemo(() => icon({ iconUrl: Asset.fromModule(markerImage).uri, iconSize: [30, 40], iconAnchor: [15, 40] }), [markerImage]);
  return (
    <View style={style}>
      <MapContainer
        center={point(initialCamera.centre)}
        zoom={initialCamera.zoom}
        style={{ flex: 1, width: '100%', height: '100%' }}
        attributionControl={settings.mapTileAttribution !== ''}
      >
        {settings.mapTileUrl === '' ? null : (
          // The page is cross-origin isolated: tiles from elsewhere load only as CORS requests.
          <TileLayer url={settings.mapTileUrl} attribution={settings.mapTileAttribution} crossOrigin />
        )}
        <SizeWatcher />
        <CameraMover target={cameraTarget} />
        {circle === null ? null : (
          <Circle
            center={point(circle.centre)}
            radius={circle.radiusMetres}
            pathOptions={{ fillColor: circle.fillColor, fillOpacity: 1, color: circle.strokeColor, weight: circle.strokeWidth }}
          />
        )}
        {ownPosition === null ? null : (
          <CircleMarker
            center={point(ownPosition)}
            radius={7}
            pathOptions={{ color: '#ffffff', weight: 2, fillColor: '#4285f4', fillOpacity: 1 }}
            interactive={false}
          />
        )}
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={point(marker.position)}
            icon={markerIcon}
            alt={marker.title}
            title={marker.title}
            keyboard
            eventHandlers={{ click: marker.onPress }}
          />
        ))}
      </MapContainer>
    </View>
  );
}
