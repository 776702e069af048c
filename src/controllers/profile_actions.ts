import { database } from '../local_db/local_db';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { actionBegins, storeAction } from './action_store';

/** Connection states as the cache keeps them. */
export type ConnectionState = '' | 'REQUEST SENT' | 'REQUEST RECEIVED' | 'ACCEPT';
/** What the server is told. */
export type ConnectionAction = 'REQUEST' | 'CANCEL' | 'ACCEPT';

/** What the profile's actions show while they run; the profile page wires it to the busy overlay. */
export interface ProfileActionsUi {
  showBusy(): void;
  hideBusy(): void;
}

/** The link "Save" stores for the field's text: "" for an empty field, "https://" put before a text that does not start with "http". */
export function linkedInLinkToSave(text: string): string {
  if (text === '') return '';
  return text.startsWith('http') ? text : `https://${text}`;
}

/**
 * What the profile page changes on the server: the connection with another member, the signed-in
 * member's mentorship and LinkedIn link. Each is cached only when the server agreed, and only
 * while the session it was sent in lasts; each resolves with whether it was stored. Failures show
 * nothing and leave the page as it was.
 */
export class ProfileActions {
  constructor(private readonly ui: ProfileActionsUi) {}

  /** Tells the server one connection action with the member; the chips redraw through the cache's notice. */
  async updateConnectStatus(userId: string, localStatus: ConnectionState, serverStatus: ConnectionAction): Promise<boolean> {
    const mark = actionBegins();
    try {
      const answer = await ApiCalls.updateConnectionStatus({ senderId: AppConstants.myId, receiverId: userId, status: serverStatus });
      if (answer instanceof ErrorEntity || answer.success !== 1) return false;
      return await storeAction(mark, () => void database.editConnectUsers(userId, localStatus));
    } catch (error) {
      logger.error('The connection could not be changed', error);
      return false;
    }
  }

  /** Makes the signed-in member a mentor (`subscribe`) or not, under the busy overlay. */
  async setMentorship(subscribe: boolean): Promise<boolean> {
    const mark = actionBegins();
    this.ui.showBusy();
    try {
      const userId = AppConstants.myId;
      const answer = await ApiCalls.mentorSubscribe({ userId, status: subscribe ? 'subscribe' : 'unsubscribe' });
      if (answer instanceof ErrorEntity || answer.success !== 1) return false;
      return await storeAction(mark, () => void database.editMentorUsers(userId, subscribe ? '1' : '0'));
    } catch (error) {
      logger.error('The mentorship could not be changed', error);
      return false;
    } finally {
      this.ui.hideBusy();
    }
  }

  /** Saves the signed-in member's LinkedIn link. */
  async saveLinkedInUrl(link: string): Promise<boolean> {
    const mark = actionBegins();
    try {
      const userId = AppConstants.myId;
      const answer = await ApiCalls.editLinkedInUrl({ userId, link });
      if (answer instanceof ErrorEntity) {
        logger.error('The LinkedIn link was refused', answer.message);
        return false;
      }
      if (answer.success !== 1) return false;
      return await storeAction(mark, () => void database.editLinkedinUrl(userId, link));
    } catch (error) {
      logger.error('The LinkedIn link could not be saved', error);
      return false;
    }
  }
}
