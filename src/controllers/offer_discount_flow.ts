import { isFieldSet } from '../generated/json/base/json_record';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { describeFailure, type ServerAnswer } from '../networkcalls/api_config';
import { InsertOfferEntity } from '../networkcalls/response_models/insert_offer_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';

/** What the offer form shows while and after it sends. */
export interface OfferDiscountUi {
  showBusy(): void;
  hideBusy(): void;
  /** The "Failed" dialog: the request did not reach an answer. The form keeps the text. */
  showError(message: string): void;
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
  private busy = false;

  constructor(private readonly ui: OfferDiscountUi) {}

  async addDiscountDetails(details: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let accepted = false;
    try {
      accepted = await this.send(details);
    } finally {
      this.busy = accepted;
    }
  }

  private async send(details: string): Promise<boolean> {
    this.ui.showBusy();
    let answer: ServerAnswer | string;
    try {
      answer = await ApiCalls.insertDiscount({ userId: AppConstants.myId, message: details });
    } catch (error) {
      logger.error('Sending the offer failed', error);
      answer = describeFailure(error);
    } finally {
      this.ui.hideBusy();
    }
    if (typeof answer === 'string' || answer instanceof ErrorEntity) {
      logger.debug(typeof answer === 'string' ? answer : answer.message);
      this.ui.showError(typeof answer === 'string' ? answer : answer.message);
      return false;
    }
    const message = acceptedMessage(answer);
    if (message === null) return false;
    this.ui.showAlert(message);
    return true;
  }
}
