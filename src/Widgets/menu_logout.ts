import { logout } from '../controllers/sign_in_state';
import { UIHelper } from '../helper_classes/ui_helper';
import { replaceAll } from '../navigation/navigator';

let running = false;

/**
 * "Logout" of the side menu and of the account options: signed off, the login screen alone; the
 * server unreachable or refusing, the member stays where they are and sees why in "Failed". A
 * tap while a logout is under way is ignored.
 */
export async function menuLogout(): Promise<void> {
  if (running) return;
  running = true;
  try {
    await logout({ onSignedOut: () => replaceAll('LoginScreen'), onFailed: (message) => UIHelper.showErrorAlert(message) });
  } finally {
    running = false;
  }
}
