import { database } from '../local_db/local_db';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { describeFailure, type ServerAnswer } from '../networkcalls/api_config';
import { LoginEntityEntity } from '../networkcalls/response_models/login_entity_entity';
import { setBranchType } from '../utils/brand';
import { DeviceData } from '../utils/device_data';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';
import { ProfileController } from './profile_controller';
import { refreshReferenceLists } from './reference_lists';
import { memberRow, setSignedInMember, writeSignIn } from './sign_in_state';

export const underReviewText =
  'Dear user, your profile is under review. You will receive an email of approval soon. Thank you for signing up';

/** What the sign-up search is opened with after a "not registered" answer. */
export interface SignUpStart {
  email: string;
  loginWith: string;
  password: string;
  name: string;
}

/** What a login shows and where it leads; the login screen wires these to its dialogs and routes. */
export interface LoginUi {
  showBusy(): void;
  hideBusy(): void;
  showError(message: string): void;
  showForceUpdate(): void;
  showOptionalUpdate(message: string): void;
  openSignUp(start: SignUpStart): void;
  /** Replaces the stack with the zoom-drawer shell. */
  enterShell(): void;
}

export interface LoginOptions {
  /** "email" (the form), or the social service's name. */
  loginWith?: string;
  /** "Remember Me" was ticked: an e-mail login keeps the typed pair; unticked, it forgets a kept one. */
  rememberMe?: boolean;
}

/**
 * The login every way of signing in on the login screen ends in. One request at a time: a call
 * made while another runs is ignored.
 */
export class LoginFlow {
  private running = false;

  constructor(
    private readonly ui: LoginUi,
    private readonly profileController: ProfileController = ProfileController.find(),
  ) {}

  async loginCall(email: string, name: string, password: string, options: LoginOptions = {}): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.signIn(email, name, password, options.loginWith ?? 'email', options.rememberMe ?? false);
    } catch (error) {
      logger.error('The login failed', error);
      this.ui.showError(describeFailure(error));
    } finally {
      this.running = false;
    }
  }

  private async send(email: string, password: string, loginWith: string): Promise<ServerAnswer> {
    this.ui.showBusy();
    try {
      const device = new DeviceData();
      await device.init();
      return await ApiCalls.login({ email, password, loginWith, latitude: '', longitude: '', device });
    } finally {
      this.ui.hideBusy();
    }
  }

  private async signIn(email: string, name: string, password: string, loginWith: string, rememberMe: boolean): Promise<void> {
    const answer = await this.send(email, password, loginWith);
    if (answer instanceof ErrorEntity) {
      this.ui.showError(answer.message);
      return;
    }
    const login = new LoginEntityEntity().fromJson(answer);
    switch (login.success) {
      case 1:
      case -4:
        break;
      case -5:
        this.ui.showForceUpdate();
        return;
      case -1:
        this.ui.openSignUp({ email, loginWith, password, name });
        return;
      default:
        return;
    }
    // An accepted answer without the member says nothing that could be stored or shown.
    if (login.result === null) return;
    if (login.result.isVerified !== '1') {
      this.ui.showError(underReviewText);
      return;
    }

    setSignedInMember(login.result);
    const prefs = await Preferences.instance();
    writeSignIn(prefs, login, {
      password,
      loginWith,
      marksSignedIn: true,
      remember: loginWith !== 'email' ? undefined : rememberMe ? { email, password } : 'forget',
    });
    const row = memberRow(login.result);
    void setBranchType();
    // The start refreshed the lists of the brand stored then; a first start had none.
    void refreshReferenceLists();
    // A row the cache refuses costs the member nothing here: the profile loads it again.
    await database.insertUser(row).catch(() => undefined);
    await this.profileController.getInfo();

    if (login.success === 1) this.ui.enterShell();
    else this.ui.showOptionalUpdate(login.message ?? '');
  }
}
