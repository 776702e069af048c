import { database } from '../local_db/local_db';
import { $DBCSRsTable } from '../local_db/tables';
import { requestUnderOverlay, takenAnswer, type OverlayRequestUi } from '../controllers/overlay_request';
import { ApiCalls } from '../networkcalls/api_calls';
import { ApiHelper } from '../networkcalls/api_helper';
import { InsertCsrEntity } from '../networkcalls/response_models/insert_csr_entity';
import { AppConstants } from '../utils/app_constants';
import { queryKeys } from './query_keys';
import { useCachedList } from './use_cached_list';

const csrTables = [$DBCSRsTable.actualTableName];

/** The association's CSR projects with this member's interest, refreshed 100 ms after the page opens. */
export function useCsrs() {
  return useCachedList({
    key: queryKeys.csrs(),
    tables: csrTables,
    read: () => database.getCSR(),
    refresh: (guard) => ApiHelper.getCSRs(guard),
    refreshDelayMs: 100,
  });
}

const sending = new Set<string>();

/**
 * Registers the member's interest in one project, under the busy overlay. Only an answer whose
 * success is the JSON integer 1 marks the cached row; the list shows the mark through the cache's
 * notice. A failure or refusal shows its message in "Failed" and leaves the row and its button
 * as they were; a second tap while the request runs is ignored. Resolves whether the interest
 * was stored.
 */
export async function showCsrInterest(csrId: string, ui: OverlayRequestUi): Promise<boolean> {
  if (sending.has(csrId)) return false;
  sending.add(csrId);
  try {
    const answer = await requestUnderOverlay(ui, 'The interest', () => ApiCalls.insertCSR({ userId: AppConstants.myId, csrId }));
    if (answer === null) return false;
    const reading = takenAnswer(answer, (map) => InsertCsrEntity.fromMap(map));
    if (!reading.taken) {
      ui.showError(reading.message);
      return false;
    }
    await database.editCSRInterest(csrId);
    return true;
  } finally {
    sending.delete(csrId);
  }
}
