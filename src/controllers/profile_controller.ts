import { create } from 'zustand';

import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';
import { SignInKeys } from '../utils/sign_in_keys';

export interface ProfileState {
  /** "userImage": the avatar address. */
  userImage: string | null;
  firstName: string | null;
  lastName: string | null;
  /** "count": the unread notifications, "0" when none is stored. */
  count: string;
}

const useProfileStore = create<ProfileState>(() => ({ userImage: null, firstName: null, lastName: null, count: '0' }));

/**
 * The signed-in member as the app bars, the side menu and the profile header show them: one
 * app-wide instance, registered by the first screen that asks for it.
 */
export class ProfileController {
  private static registered: ProfileController | undefined;

  private constructor() {}

  /** The registered controller; the first call registers it, which reads the preferences once. */
  static find(): ProfileController {
    if (ProfileController.registered === undefined) {
      ProfileController.registered = new ProfileController();
      void ProfileController.registered.getInfo();
    }
    return ProfileController.registered;
  }

  get state(): ProfileState {
    return useProfileStore.getState();
  }

  /** Reloads avatar, names and unread count from the preferences; never fails. */
  async getInfo(): Promise<void> {
    try {
      const prefs = await Preferences.instance();
      useProfileStore.setState({
        userImage: prefs.getString(SignInKeys.userImage) ?? null,
        firstName: prefs.getString(SignInKeys.firstName) ?? null,
        lastName: prefs.getString(SignInKeys.lastName) ?? null,
        count: prefs.getString(SignInKeys.count) ?? '0',
      });
    } catch (error) {
      logger.error('The profile could not be read', error);
    }
  }

  updateImage(url: string): void {
    useProfileStore.setState({ userImage: url });
  }
}

/** A value of the signed-in member's profile, rendering the calling view again when it changes. */
export function useProfile<T>(select: (state: ProfileState) => T): T {
  return useProfileStore(select);
}
