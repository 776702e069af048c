import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';
import { ProfileController } from './profile_controller';
import { SignInKeys } from '../utils/sign_in_keys';
import { forgetMember } from './sign_in_state';

let running = false;

/**
 * Deletes the signed-in member's account: the server's deletion call, then the member is
 * forgotten here. Resolves true when the server accepted it ("success" the number 1); every
 * failure is silent and changes nothing. Without a stored id nothing is sent, and a call while
 * one is under way is ignored.
 */
export async function delUser(): Promise<boolean> {
  logger.debug('Clicked On Yes');
  if (running) return false;
  running = true;
  try {
    const userId = (await Preferences.instance()).getString(SignInKeys.userId);
    logger.debug(`myUserId: ${userId ?? ''}`);
    if (userId === undefined || userId === '') return false;
    const answer = await ApiCalls.deleteUser({ userId });
    if (answer instanceof ErrorEntity) {
      logger.debug('Api Not Working', answer.message);
      return false;
    }
    if (answer.success !== 1) {
      logger.debug('invalid Credentials');
      return false;
    }
    logger.debug('Work Fine');
    await forgetMember();
    await ProfileController.find().getInfo();
    return true;
  } catch (error) {
    logger.debug(error instanceof Error ? error.message : String(error));
    return false;
  } finally {
    running = false;
    logger.debug('User Delete');
  }
}
