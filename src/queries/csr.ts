import { database } from '../local_db/local_db';
import { $DBCSRsTable } from '../local_db/tables';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { ApiHelper } from '../networkcalls/api_helper';
import { InsertCsrEntity } from '../networkcalls/response_models/insert_csr_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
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

/** The busy overlay, as the page shows it around the request. */
export interface BusyUi {
  showBusy(): void;
  hideBusy(): void;
}

const sending = new Set<string>();

/**
 * Registers the member's interest in one project. Only an answer whose success is the JSON
 * integer 1 marks the cached row; the list shows the mark through the cache's notice. Every
 * failure leaves the row as it was and shows nothing; a second tap while the request runs is
 * ignored. Resolves whether the interest was stored.
 */
export async function showCsrInterest(csrId: string, ui: BusyUi): Promise<boolean> {
  if (sending.has(csrId)) return false;
  sending.add(csrId);
  ui.showBusy();
  try {
    let answer: Awaited<ReturnType<typeof ApiCalls.insertCSR>>;
    try {
      answer = await ApiCalls.insertCSR({ userId: AppConstants.myId, csrId });
    } finally {
      ui.hideBusy();
    }
    if (answer instanceof ErrorEntity) {
      logger.debug('The interest was not sent', answer.message);
      return false;
    }
    let record: InsertCsrEntity;
    try {
      record = InsertCsrEntity.fromMap(answer);
    } catch (error) {
      logger.debug('The interest answer does not read', error instanceof Error ? error.message : String(error));
      return false;
    }
    if (record.success !== 1) return false;
    await database.editCSRInterest(csrId);
    return true;
  } finally {
    sending.delete(csrId);
  }
}
