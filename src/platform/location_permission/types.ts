/** The answer to asking for the position while the app is in use. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

export interface LocationPermission {
  /** Only Android asks before the map of alumni nearby opens; elsewhere the map asks itself. */
  readonly asksBeforeMap: boolean;
  requestWhileInUse(): Promise<PermissionAnswer>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
  showShortToast(message: string): void;
}
