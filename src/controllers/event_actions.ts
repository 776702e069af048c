/**
 * What the event page sends: the member's attendance, the like, and a message of the event's
 * discussion. Each writes into the cache only what the server confirmed, and the page shows it
 * through the cache's change notice; no request is retried. What goes wrong shows through the
 * `ui` port: the page wires it to its toast and the "Failed" dialog.
 */
import { database } from '../local_db/local_db';
import type { DBEvent } from '../local_db/tables';
import { ApiCalls } from '../networkcalls/api_calls';
import { describeFailure } from '../networkcalls/api_config';
import { ApiHelper } from '../networkcalls/api_helper';
import { EventLikeEntity } from '../networkcalls/response_models/event_like_entity';
import { EventStatusEntity } from '../networkcalls/response_models/event_status_entity';
import { eventCommentType } from '../queries/event_comments';
import { AppConstants } from '../utils/app_constants';
import { AppUtils } from '../utils/app_utils';
import { parseDayText } from '../utils/event_dates';
import { logger } from '../utils/logger';
import { actionBegins, storeAction } from './action_store';
import { addComment } from './comments_flow';
import { takenAnswer } from './overlay_request';

/** The member's answer to an event, as the server takes it. */
export type AttendanceStatus = 'going' | 'interested' | 'none';

/** The part of a cached event the actions read. */
export type ShownEvent = Pick<DBEvent, 'startDate' | 'isGoing' | 'isInterested' | 'isLike'>;

/**
 * How an action ended: `changed` once the server accepted it and the cache holds its answer;
 * `refused` with the words of the "Failed" dialog when the server refused or could not be
 * reached (nothing was written); `busy` when the same action on the same event was still under
 * way, so nothing was sent.
 */
export type ActionOutcome = 'changed' | { readonly refused: string } | 'busy';

/**
 * A status change can also end before any request: `finished` for an event whose start day
 * has begun, `undated` for an event whose start date cannot be read.
 */
export type StatusOutcome = ActionOutcome | 'finished' | 'undated';

export type SendOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'failed'; readonly message: string };

/** The status the "Going" target sends for the event as shown. */
export const goingTapStatus = (event: ShownEvent): AttendanceStatus => (event.isGoing === '0' ? 'going' : 'none');

/** The status the "Interested" target sends for the event as shown. */
export const interestedTapStatus = (event: ShownEvent): AttendanceStatus => (event.isInterested === '1' ? 'none' : 'interested');

/** What the event actions show besides the cache's notices. */
export interface EventActionsUi {
  toast(message: string): void;
  /** The "Failed" dialog: the server refused the action or could not be reached. */
  showError(message: string): void;
}

export const eventFinishedText = 'Event already finished';

// Shared by every page's actions: the detail tab and the discussion send for the same event.
const running = new Set<string>();

/** Runs `work` unless the action `key` is still under way; a second tap sends nothing. */
async function oneAtATime<T>(key: string, busy: T, work: () => Promise<T>): Promise<T> {
  if (running.has(key)) return busy;
  running.add(key);
  try {
    return await work();
  } finally {
    running.delete(key);
  }
}

export class EventActions {
  constructor(private readonly ui: EventActionsUi) {}

  /**
   * Sends the member's attendance. Only an event whose start day is still to come takes one: on
   * its start day and after it the toast says "Event already finished" and nothing is sent; a
   * refusal shows "Failed" with why.
   * Accepted, both flags and both counts are written together, so no read sees half of them.
   */
  async changeEventStatus(eventId: string, event: ShownEvent, status: AttendanceStatus): Promise<StatusOutcome> {
    const startDate = event.startDate ?? '';
    if (parseDayText(startDate) === null) return 'undated';
    if (new AppUtils().calculateDifferenceInSec(startDate) <= 0) {
      this.ui.toast(eventFinishedText);
      return 'finished';
    }
    const outcome = await oneAtATime<StatusOutcome>(`status:${eventId}`, 'busy', async () => {
      const mark = actionBegins();
      const answer = await ApiCalls.changeEventStatus({ userId: AppConstants.myId, eventId, status });
      const reading = takenAnswer(answer, (map) => new EventStatusEntity().fromJson(map));
      if (!reading.taken) return { refused: reading.message };
      const record = reading.record;
      let counts: { going: string; interested: string };
      try {
        counts = { going: record.result.going, interested: record.result.interested };
      } catch (error) {
        // An accepted answer without the new counts leaves the cached ones rather than guessing.
        logger.error('The status answer carries no counts', error);
        return { refused: describeFailure(error) };
      }
      await storeAction(mark, () => {
        void database.editInterestedStatus(eventId, status === 'interested' ? '1' : '0');
        void database.editGoingStatus(eventId, status === 'going' ? '1' : '0');
        void database.editTotalGoing(eventId, counts.going);
        void database.editTotalInterested(eventId, counts.interested);
      });
      return 'changed';
    });
    if (typeof outcome === 'object') this.ui.showError(outcome.refused);
    return outcome;
  }

  /** Likes the event as shown, or takes the like back; past events take likes too. A refusal shows "Failed". */
  async changeEventLike(eventId: string, event: ShownEvent): Promise<ActionOutcome> {
    const outcome = await oneAtATime<ActionOutcome>(`like:${eventId}`, 'busy', async () => {
      const mark = actionBegins();
      const liked = event.isLike === '1';
      const answer = await ApiCalls.eventLikeUnlike({ userId: AppConstants.myId, eventId, status: liked ? 'unlike' : 'like' });
      const reading = takenAnswer(answer, (map) => new EventLikeEntity().fromJson(map));
      if (!reading.taken) return { refused: reading.message };
      const likes = reading.record.result?.likes;
      await storeAction(mark, () => {
        void database.editLikeStatus(eventId, liked ? '0' : '1');
        void database.editTotalLikes(eventId, likes === null || likes === undefined ? '' : String(likes));
      });
      return 'changed';
    });
    if (typeof outcome === 'object') this.ui.showError(outcome.refused);
    return outcome;
  }

  /**
   * Sends a message to the event's discussion, as typed; a message of blanks only is not sent, a
   * refused one shows "Failed" with why.
   * Accepted, the server's copy of it (its id, time and name) is cached; an accepted answer that
   * carries no copy fetches the discussion again, so the message still shows.
   */
  async sendEventComment(eventId: string, text: string): Promise<SendOutcome> {
    if (text.trim() === '') return { kind: 'empty' };
    const sent = await oneAtATime<SendOutcome>(`comment:${eventId}`, { kind: 'busy' }, async () => {
      const mark = actionBegins();
      const outcome = await addComment(eventCommentType, eventId, text);
      if (!outcome.added) return { kind: 'failed', message: outcome.message };
      // The fetch-and-cache road asks the session itself, inside its own transaction.
      if (outcome.row === null) await ApiHelper.loadEventComments(eventId);
      else {
        const row = outcome.row;
        await storeAction(mark, () => void database.insertComment(row));
      }
      return { kind: 'sent' };
    });
    // What the member wrote stays in the field to be sent again.
    if (sent.kind === 'failed') this.ui.showError(sent.message);
    return sent;
  }
}
