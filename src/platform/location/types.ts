export type PermissionStatus = 'whileInUse' | 'always' | 'undetermined' | 'denied';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface DeviceLocation {
  /** The current permission, without asking the user. */
  permissionStatus(): Promise<PermissionStatus>;
  lastKnownPosition(): Promise<Position | null>;
  /**
   * The device's position now, with the highest accuracy, never a remembered one; asks for the
   * permission where it was not given yet. Fails without a permission or with location off.
   */
  currentPosition(): Promise<Position>;
}
