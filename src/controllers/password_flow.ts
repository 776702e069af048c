import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import type { ServerAnswer } from '../networkcalls/api_config';
import { ChangePasswordEntity } from '../networkcalls/response_models/change_password_entity';
import { QorsaForgetEntity } from '../networkcalls/response_models/qorsa_forget_entity';
import { secureStore } from '../platform/secure_store';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { requestUnderOverlay, type OverlayRequestUi } from './overlay_request';
import { SignInKeys } from '../utils/sign_in_keys';

/** What the forgot-password screen shows while and after its request runs. */
export interface ForgetUi {
  /** The progress indicator over the form; it does not block the form. */
  setBusy(busy: boolean): void;
  /** The "Alert" dialog with the server's message; the screen goes back once it closed. */
  showAlert(message: string): void;
}

/** What the update-password screen shows. */
export interface UpdatePasswordUi extends OverlayRequestUi {
  showAlert(message: string): void;
}

/** The message of an accepted answer of success 1, or null for every other answer. */
function acceptedMessage(answer: ServerAnswer, read: (answer: unknown) => { success: number | null; message: string | null }): string | null {
  if (answer instanceof ErrorEntity) return null;
  try {
    const entity = read(answer);
    return entity.success === 1 ? (entity.message ?? '') : null;
  } catch (error) {
    // A "success" that is no JSON number, say: the answer says nothing that could be shown.
    logger.error('The answer could not be read', error);
    return null;
  }
}

/** Asks the server to mail a new password. One request at a time: a tap while one runs is ignored. */
export class ForgetPasswordFlow {
  private running = false;

  constructor(private readonly ui: ForgetUi) {}

  async submitForget(email: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.ui.setBusy(true);
    let answer: ServerAnswer | undefined;
    try {
      answer = await ApiCalls.qorsaForget({ email });
    } catch (error) {
      logger.error('The forgot-password request failed', error);
    } finally {
      this.running = false;
      this.ui.setBusy(false);
    }
    if (answer === undefined) return;
    const message = acceptedMessage(answer, (map) => QorsaForgetEntity.fromMap(map));
    if (message !== null) this.ui.showAlert(message);
  }
}

/** Changes the signed-in member's password and keeps the stored one in step. */
export class UpdatePasswordFlow {
  private running = false;

  constructor(private readonly ui: UpdatePasswordUi) {}

  async updatePassword(currentPassword: string, newPassword: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    let answer: ServerAnswer | null;
    try {
      answer = await requestUnderOverlay(this.ui, 'The password change', () =>
        ApiCalls.changePassword({ userId: AppConstants.myId, currentPassword, newPassword }),
      );
    } finally {
      this.running = false;
    }
    if (answer === null) return;
    const message = acceptedMessage(answer, (map) => ChangePasswordEntity.fromMap(map));
    if (message === null) return;
    try {
      // The next silent login sends what is stored, so it must be the new password before anything else.
      await secureStore.set(SignInKeys.password, newPassword);
    } catch (error) {
      logger.error('Storing the new password failed', error);
    }
    this.ui.showAlert(message);
  }
}
