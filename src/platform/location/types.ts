export type PermissionStatus = 'whileInUse' | 'always' | 'undetermined' | 'denied';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface DeviceLocation {
  /** The current permission, without asking the user. */
  permissionStatus(): Promise<PermissionStatus>;
  lastKnownPosition(): Promise<Position | null>;
}
