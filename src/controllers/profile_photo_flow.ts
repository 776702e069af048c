import type { JsonMap } from '../generated/json/base/json_convert_content';
import { ApiCalls } from '../networkcalls/api_calls';
import { otherStatusText } from '../networkcalls/api_config';
import { UploadProfileResponse } from '../networkcalls/response_models/upload_profile_response';
import { mediaPicker } from '../platform/media_picker';
import type { MediaPicker, PickedFile } from '../platform/media_picker/types';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';
import { actionBegins, actionStillCurrent } from './action_store';
import { ProfileController } from './profile_controller';
import { SignInKeys } from '../utils/sign_in_keys';

export const photoUploadedText = 'Your image uploaded';

/** What the photo upload shows; the profile screen wires these to its spinner, toast and dialog. */
export interface ProfilePhotoUi {
  setBusy(busy: boolean): void;
  showToast(message: string): void;
  showError(message: string): void;
}

/** `ended`: the session the upload began in ended before its answer came; nothing was kept or shown. */
export type PhotoOutcome = 'uploaded' | 'refused' | 'failed' | 'cancelled' | 'ignored' | 'ended';

/** The new address, or why there is none; an unreadable answer counts as a failed upload. */
function readAnswer(map: JsonMap | null): { url: string } | { refused: string } | null {
  if (map === null) return null;
  let answer: UploadProfileResponse;
  try {
    answer = UploadProfileResponse.fromMap(map);
  } catch (error) {
    logger.error('The photo upload\'s answer could not be read', error);
    return null;
  }
  if (answer.success !== 1) return { refused: answer.message ?? '' };
  // A success without an address would blank the avatar everywhere: the old photo stays instead.
  return answer.message === null || answer.message === '' ? null : { url: answer.message };
}

/**
 * The signed-in member's photo: picked from the gallery, sent with its own name and type, and,
 * once the server answered its address, shown by every view that follows `ProfileController`
 * and kept under "userImage" for the next start. Anything short of that leaves the old photo.
 */
export class ProfilePhotoFlow {
  private running = false;

  constructor(
    private readonly ui: ProfilePhotoUi,
    private readonly pick: MediaPicker['pickFromGallery'] = (options) => mediaPicker.pickFromGallery(options),
  ) {}

  /** A tap while a pick or an upload is still under way is ignored: one tap, one upload. */
  async chooseAndUpload(): Promise<PhotoOutcome> {
    if (this.running) return 'ignored';
    this.running = true;
    try {
      const [picked] = await this.pick();
      if (picked === undefined) return 'cancelled';
      return await this.upload(picked);
    } finally {
      this.running = false;
    }
  }

  private async upload(file: PickedFile): Promise<PhotoOutcome> {
    const mark = actionBegins();
    this.ui.setBusy(true);
    let map: JsonMap | null = null;
    try {
      // The transport gives up after its upload limit and reports that like an unreachable server.
      map = await ApiCalls.userImageUpdate({ userId: AppConstants.myId, file: { uri: file.uri, name: file.name, mimeType: file.mimeType } });
    } catch (error) {
      logger.error('The photo could not be uploaded', error);
    } finally {
      this.ui.setBusy(false);
      // The photo shows from the server's address from now on, or the old one stays: the picked
      // file is read no more.
      mediaPicker.release(file);
    }
    // The member who picked the photo has signed out: it is no one's to keep or show any more.
    if (!actionStillCurrent(mark)) return 'ended';
    const answer = readAnswer(map);
    if (answer === null) {
      this.ui.showError(otherStatusText);
      return 'failed';
    }
    if ('refused' in answer) {
      this.ui.showError(answer.refused);
      return 'refused';
    }
    try {
      await (await Preferences.instance()).set(SignInKeys.userImage, answer.url);
    } catch (error) {
      // The photo is on the server already; only the next start's copy of it is missing.
      logger.error('The new photo address could not be kept', error);
    }
    ProfileController.find().updateImage(answer.url);
    this.ui.showToast(photoUploadedText);
    return 'uploaded';
  }
}
