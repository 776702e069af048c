import { isFieldSet } from '../generated/json/base/json_record';
import type { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import type { ServerAnswer } from '../networkcalls/api_config';
import { InsertOfferEntity } from '../networkcalls/response_models/insert_offer_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { requestUnderOverlay, SendOnce, type OverlayRequestUi } from './overlay_request';

/** What the offer form shows while and after it sends. */
export interface OfferDiscountUi extends OverlayRequestUi {
  /** The "Alert" dialog with the server's message; the form closes with it. */
  showAlert(message: string): void;
}

/** The message of an accepted offer, or null for any other answer. */
function acceptedMessage(answer: Exclude<ServerAnswer, ErrorEntity>): string | null {
  try {
    const entity = new InsertOfferEntity().fromJson(answer);
    if (entity.success !== 1) return null;
    return isFieldSet(entity, 'message') ? entity.message : '';
  } catch (error) {
    logger.error('The offer answer could not be read', error);
    return null;
  }
}

/**
 * Sends a member's discount offer to the association. One request at a time: a tap while one
 * runs, or once one was accepted and its dialog shows, sends nothing.
 */
export class OfferDiscountFlow {
  private readonly once = new SendOnce();

  constructor(private readonly ui: OfferDiscountUi) {}

  addDiscountDetails(details: string): Promise<void> {
    return this.once.run(() => this.send(details));
  }

  private async send(details: string): Promise<boolean> {
    const answer = await requestUnderOverlay(this.ui, 'Sending the offer', () =>
      ApiCalls.insertDiscount({ userId: AppConstants.myId, message: details }),
    );
    const message = answer === null ? null : acceptedMessage(answer);
    if (message === null) return false;
    this.ui.showAlert(message);
    return true;
  }
}
