import type { LocationPermission } from './types';

/** The browser asks for the position when the map needs it; nothing is asked beforehand. */
export const locationPermission: LocationPermission = {
  asksBeforeMap: false,
  requestWhileInUse: async () => 'granted',
  openAppSettings: async () => undefined,
  showShortToast: () => undefined,
} satisfies LocationPermission;
