import { ApiCalls } from '../networkcalls/api_calls';
import { ReferEntity } from '../networkcalls/response_models/refer_entity';
import { AppConstants } from '../utils/app_constants';
import { takenAnswer } from './overlay_request';

/** What the referral shows: the server's message when it took it, "Failed" when not. */
export interface ReferFriendUi {
  showMessage(message: string): void;
  showError(message: string): void;
}

/** "Refer a Friend": the member recommends a friend's address to the association. */
export class ReferFriendFlow {
  constructor(private readonly ui: ReferFriendUi) {}

  /**
   * Sends the friend's address, as typed, for the signed-in member (`email` their own address).
   * A refusal says why ("Please enter a valid e-mail address") in "Failed": the transport's words
   * or the server's. Resolves with whether the server took it.
   */
  async refer(email: string, referenceEmail: string): Promise<boolean> {
    const answer = await ApiCalls.referFriend({ userId: AppConstants.myId, email, referenceEmail });
    const reading = takenAnswer(answer, (map) => ReferEntity.fromMap(map));
    if (reading.taken) this.ui.showMessage(reading.record.message ?? '');
    else this.ui.showError(reading.message);
    return reading.taken;
  }
}
