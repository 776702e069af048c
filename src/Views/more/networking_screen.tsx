import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  currentPosition,
  maxRadiusKm,
  nearbyMembers,
  radiusText,
  readMapPreferences,
  saveMapPreferences,
  type LatLng,
} from '../../controllers/nearby_alumni';
import { push } from '../../navigation/navigator';
import { AlumniMap } from '../../platform/map';
import type { MapCamera, MapCircle, MapMarker } from '../../platform/map/types';
import { useNearbyAlumni } from '../../queries/nearby_alumni';
import { AppColor } from '../../utils/app_color';
import { AppConstants } from '../../utils/app_constants';
import { usePrimaryColor } from '../../utils/brand';
import { h, sp, w } from '../../utils/scaler';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { Text } from '../../Widgets/app_text';
import { RadiusSlider } from '../../Widgets/radius_slider';

const markerImage: number = require('../../../assets/icons/mapicon.png');

/** Where the camera stands while no own position is known at all. */
const firstCamera: MapCamera = { centre: { latitude: 20.515995612742373, longitude: 74.34127118785881 }, zoom: 12 };
const zoom = 12;

/** Without a position nobody can be near: the page says so instead of showing an empty map. */
export const positionUnknownText = 'Your position is unknown, so no alumni can be shown near you.';

/** What the map remembers of the last visit, before the device says where it is now. */
interface Opening {
  radiusKm: number;
  stored: LatLng | null;
}

/**
 * "Alumni Near Me": the cached members who share their position, as markers within the chosen
 * radius of the member's own position, with the radius circle around it. The server is asked
 * for fresh members once the device has told its position; without one, nobody gets a marker.
 */
export function NetWorkingScreen() {
  const color = usePrimaryColor();
  const [opening, setOpening] = useState<Opening | null>(null);
  const [radius, setRadius] = useState(maxRadiusKm);
  const [current, setCurrent] = useState<LatLng | null>(null);
  // Null while the device is asked; false when it gave no position (refused, location off).
  const [located, setLocated] = useState<boolean | null>(null);
  const [cameraTarget, setCameraTarget] = useState<MapCamera | null>(null);
  const alumni = useNearbyAlumni(current !== null);

  useEffect(() => {
    let shown = true;
    void readMapPreferences().then(({ radiusKm, position }) => {
      if (!shown) return;
      setRadius(radiusKm);
      setOpening({ radiusKm, stored: position });
    });
    void currentPosition().then((position) => {
      if (!shown) return;
      setLocated(position !== null);
      if (position === null) return;
      setCurrent(position);
      setCameraTarget({ centre: position, zoom });
    });
    return () => {
      shown = false;
    };
  }, []);

  const own = current ?? opening?.stored ?? null;
  const markers = useMemo<MapMarker[]>(
    () =>
      nearbyMembers(alumni.rows, own, radius, AppConstants.myId).map((member) => ({
        id: member.userId,
        title: member.name,
        position: member.position,
        onPress: () => push('ProfileScreen', { userId: member.userId }),
      })),
    [alumni.rows, own, radius],
  );
  const circle = useMemo<MapCircle | null>(
    () =>
      own === null
        ? null
        : { centre: own, radiusMetres: radius * 1000, fillColor: 'rgba(0, 0, 255, 0.4)', strokeColor: '#00b2ef', strokeWidth: 2 },
    [own, radius],
  );

  const changeRadius = (value: number) => {
    setRadius(value);
    saveMapPreferences(value, own);
  };

  return (
    <View style={styles.page}>
      <AppBarRegular title="Alumni Near Me" />
      <View style={styles.map}>
        {opening === null ? (
          <View style={styles.centre}>
            <ActivityIndicator color={color} accessibilityLabel="Loading" />
          </View>
        ) : (
          <AlumniMap
            style={StyleSheet.absoluteFill}
            initialCamera={opening.stored === null ? firstCamera : { centre: opening.stored, zoom }}
            cameraTarget={cameraTarget}
            markers={markers}
            circle={circle}
            markerImage={markerImage}
            ownPosition={own}
          />
        )}
        {located === false && own === null ? (
          <View style={[styles.notice, { padding: w(12) }]}>
            <Text role="status" style={{ fontSize: sp(14), color: AppColor.black, textAlign: 'center' }}>
              {positionUnknownText}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.panel, { height: 65, paddingHorizontal: w(16) }]}>
        <Text style={{ fontSize: sp(14), fontWeight: '600', color: AppColor.black }}>
          Radius: <Text style={{ color }}>{radiusText(radius)}</Text> Km
        </Text>
        <View style={[styles.slider, { marginLeft: w(10) }]}>
          <RadiusSlider label="Radius" value={radius} max={maxRadiusKm} color={color} valueText={`${radiusText(radius)} Km`} onChange={changeRadius} />
        </View>
      </View>
      <View style={{ height: h(4) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  map: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColor.white },
  slider: { flex: 1 },
  // Above the web map's panes, which stack themselves from 400 up.
  notice: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 1000, backgroundColor: 'rgba(255, 255, 255, 0.92)' },
});
