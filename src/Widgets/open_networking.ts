/*
 * Decides whether the map screen opens at once or only after a granted permission; a refusal leads
 * to a toast or the app settings, and other answers do nothing.
 */
import { push } from '../navigation/navigator';
import { locationPermission } from '../platform/location_permission';
import { logger } from '../utils/logger';

/** The menus' "Networking": on Android the location permission first, then the map of alumni nearby. */
export async function openNetworking(): Promise<void> {
  if (!locationPermission.asksBeforeMap) {
    push('NetWorkingScreen');
    return;
  }
  try {
    switch (await locationPermission.requestWhileInUse()) {
      case 'granted':
        push('NetWorkingScreen');
        break;
      case 'denied':
        locationPermission.showShortToast('Turn on your GPS location');
        break;
      case 'permanentlyDenied':
        await locationPermission.openAppSettings();
        break;
      default:
        break;
    }
  } catch (error) {
    // A failure to open the settings lands here too, as that call is awaited inside the `try`.
    logger.error('The location permission could not be asked', error);
  }
}
