import { isFieldSet } from '../generated/json/base/json_record';
import { ErrorEntity } from '../models/error_entity';
import { describeFailure, type ServerAnswer } from '../networkcalls/api_config';
import { logger } from '../utils/logger';

/** What a form shows while its request runs, and when the request failed. */
export interface OverlayRequestUi {
  showBusy(): void;
  hideBusy(): void;
  /** The "Failed" dialog: the request reached no answer, or the server refused it. The form keeps what was typed. */
  showError(message: string): void;
}

/**
 * Sends one request under the busy overlay. A failure in the transport or a refusal shows its
 * message in "Failed" and gives null; any other answer is handed back to be read.
 */
export async function requestUnderOverlay(
  ui: OverlayRequestUi,
  what: string,
  call: () => Promise<ServerAnswer>,
): Promise<Exclude<ServerAnswer, ErrorEntity> | null> {
  ui.showBusy();
  let answer: ServerAnswer | string;
  try {
    answer = await call();
  } catch (error) {
    logger.error(`${what} failed`, error);
    answer = describeFailure(error);
  } finally {
    ui.hideBusy();
  }
  if (typeof answer === 'string' || answer instanceof ErrorEntity) {
    if (answer instanceof ErrorEntity) logger.debug(`${what} was refused: ${answer.message}`);
    ui.showError(typeof answer === 'string' ? answer : answer.message);
    return null;
  }
  return answer;
}

/**
 * A form's one send at a time: a send asked for while one runs does nothing, and once one has
 * succeeded the form is closing, so none follows it.
 */
export class SendOnce {
  private busy = false;

  async run(send: () => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let done = false;
    try {
      done = await send();
    } finally {
      this.busy = done;
    }
  }
}

/**
 * An answer read as its record when the server took the call; otherwise the words the "Failed"
 * dialog shows: the transport's message, the server's refusal, or why the answer did not read.
 */
export type Taken<R> = { readonly taken: true; readonly record: R } | { readonly taken: false; readonly message: string };

export function takenAnswer<R extends { success: number | null; message?: string | null }>(
  answer: ServerAnswer,
  read: (map: Exclude<ServerAnswer, ErrorEntity>) => R,
): Taken<R> {
  if (answer instanceof ErrorEntity) return { taken: false, message: isFieldSet(answer, 'message') ? answer.message : '' };
  try {
    const record = read(answer);
    return record.success === 1 ? { taken: true, record } : { taken: false, message: record.message ?? '' };
  } catch (error) {
    logger.error('An answer could not be read', error);
    return { taken: false, message: describeFailure(error) };
  }
}
