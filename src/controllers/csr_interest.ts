import { database } from '../local_db/local_db';
import { ApiCalls } from '../networkcalls/api_calls';
import { InsertCsrEntity } from '../networkcalls/response_models/insert_csr_entity';
import { AppConstants } from '../utils/app_constants';
import { actionBegins, storeAction } from './action_store';
import { requestUnderOverlay, takenAnswer, type OverlayRequestUi } from './overlay_request';

/** "Show Interest" on the association's CSR projects. */
export class CsrInterest {
  readonly #sending = new Set<string>();

  constructor(private readonly ui: OverlayRequestUi) {}

  /**
   * Registers the member's interest in one project, under the busy overlay. Only an answer whose
   * success is the JSON integer 1 marks the cached row; the list shows the mark through the
   * cache's notice. A failure or refusal shows its message in "Failed" and leaves the row and its
   * button as they were; a second tap while the request runs is ignored. Resolves whether the
   * interest was stored.
   */
  async showInterest(csrId: string): Promise<boolean> {
    if (this.#sending.has(csrId)) return false;
    this.#sending.add(csrId);
    const mark = actionBegins();
    try {
      const answer = await requestUnderOverlay(this.ui, 'The interest', () => ApiCalls.insertCSR({ userId: AppConstants.myId, csrId }));
      if (answer === null) return false;
      const reading = takenAnswer(answer, (map) => InsertCsrEntity.fromMap(map));
      if (!reading.taken) {
        this.ui.showError(reading.message);
        return false;
      }
      return await storeAction(mark, () => void database.editCSRInterest(csrId));
    } finally {
      this.#sending.delete(csrId);
    }
  }
}
