/**
 * The logic of the map of alumni nearby: distances on the app's sphere, which members get a
 * marker, the radius label, the remembered radius and position, and the device's position.
 */
import type { DBAllUser } from '../local_db/tables';
import { deviceLocation } from '../platform/location';
import { SignInKeys } from '../utils/sign_in_keys';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The sphere distances are measured on, in metres. */
export const earthRadiusMetres = 6_378_137;
/** The slider's range, in km; also the radius when none is stored. */
export const maxRadiusKm = 15;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The haversine distance between two positions, in metres. */
export function distanceMetres(one: LatLng, other: LatLng): number {
  const a =
    Math.sin(radians(other.latitude - one.latitude) / 2) ** 2 +
    Math.cos(radians(one.latitude)) * Math.cos(radians(other.latitude)) * Math.sin(radians(other.longitude - one.longitude) / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(a)));
}

const decimal = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A position only from two decimals within the globe's ranges; anything else is no position. */
export function memberPosition(user: Pick<DBAllUser, 'latitude' | 'longitude'>): LatLng | null {
  const { latitude, longitude } = user;
  if (latitude === null || longitude === null || !decimal.test(latitude) || !decimal.test(longitude)) return null;
  const position = { latitude: Number(latitude), longitude: Number(longitude) };
  if (Math.abs(position.latitude) > 90 || Math.abs(position.longitude) > 180) return null;
  return position;
}

export interface NearbyMember {
  userId: string;
  name: string;
  position: LatLng;
}

/**
 * The members who get a marker: every one but the signed-in member whose own stored position
 * lies within `radiusKm` of `own`. Without an own position nobody does, and a member without a
 * valid position never does: no position is made up.
 */
export function nearbyMembers(users: readonly DBAllUser[], own: LatLng | null, radiusKm: number, myId: string): NearbyMember[] {
  if (own === null) return [];
  const found: NearbyMember[] = [];
  for (const user of users) {
    if (user.userId === myId) continue;
    const position = memberPosition(user);
    if (position === null) continue;
    const km = distanceMetres(own, position) / 1000;
    if (!(km <= radiusKm)) continue;
    found.push({ userId: user.userId ?? '', name: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim(), position });
  }
  return found;
}

/** The radius as the panel shows it: rounded to a whole number, written with one decimal (7.4 reads 7.0). */
export function radiusText(radiusKm: number): string {
  return Math.round(radiusKm).toFixed(1);
}

export interface MapPreferences {
  radiusKm: number;
  /** The last own position remembered, when both halves are. */
  position: LatLng | null;
}

/** The remembered radius (15 km when none) and the last own position. */
export async function readMapPreferences(): Promise<MapPreferences> {
  const prefs = await Preferences.instance();
  const latitude = prefs.getDouble(SignInKeys.lat);
  const longitude = prefs.getDouble(SignInKeys.lng);
  return {
    radiusKm: prefs.getDouble(SignInKeys.radius) ?? maxRadiusKm,
    position: latitude === undefined || longitude === undefined ? null : { latitude, longitude },
  };
}

/** Remembers the radius and, when it is known, the own position; failures are logged, not shown. */
export function saveMapPreferences(radiusKm: number, position: LatLng | null): void {
  void (async () => {
    const prefs = await Preferences.instance();
    await prefs.set(SignInKeys.radius, radiusKm);
    if (position !== null) {
      await prefs.set(SignInKeys.lat, position.latitude);
      await prefs.set(SignInKeys.lng, position.longitude);
    }
  })().catch((error: unknown) => logger.error('The map settings could not be stored', error));
}

/** The device's position now; null when it cannot be had (no permission, location off). */
export async function currentPosition(): Promise<LatLng | null> {
  try {
    return await deviceLocation.currentPosition();
  } catch (error) {
    logger.debug(`No position: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
