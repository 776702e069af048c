import { database } from '../local_db/local_db';
import type { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import type { ServerAnswer } from '../networkcalls/api_config';
import { InsertJobEntity } from '../networkcalls/response_models/insert_job_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { actionBegins, storeAction } from './action_store';
import { requestUnderOverlay, SendOnce, type OverlayRequestUi } from './overlay_request';

export const jobPostedText = 'Job has been posted successfully';
export const jobUpdatedText = 'Job has been updated successfully';

/** The four texts of the job form, exactly as typed. */
export interface JobForm {
  designation: string;
  company: string;
  link: string;
  dueDate: string;
}

/** What the job form shows while and after it sends. */
export interface PostJobUi extends OverlayRequestUi {
  showToast(message: string): void;
  /** Closes the form. */
  close(): void;
}

/** The `success` of an answer, or null when the answer cannot be read as the job record. */
function successOf(answer: Exclude<ServerAnswer, ErrorEntity>): number | null {
  try {
    return new InsertJobEntity().fromJson(answer).success;
  } catch (error) {
    logger.error('The job answer could not be read', error);
    return null;
  }
}

/**
 * Posts a new job (`jobId` "") or changes one of the member's own. One request at a time: a tap
 * while one runs, or after one succeeded and the form is closing, sends nothing.
 */
export class PostJobFlow {
  private readonly once = new SendOnce();

  constructor(
    private readonly ui: PostJobUi,
    private readonly jobId: string,
  ) {}

  postJob(form: JobForm): Promise<void> {
    return this.once.run(() => this.send(form));
  }

  private async send({ designation, company, link, dueDate }: JobForm): Promise<boolean> {
    const mark = actionBegins();
    const answer = await requestUnderOverlay(this.ui, 'Posting the job', () =>
      ApiCalls.postJob({
        designation,
        companyName: company,
        jobUrl: link,
        postedBy: AppConstants.myId,
        dueDate,
        jobId: this.jobId,
      }),
    );
    if (answer === null || successOf(answer) !== 1) return false;
    if (this.jobId === '') {
      // A new job reaches the cache with the board's next refresh.
      this.ui.showToast(jobPostedText);
    } else {
      // Landed before the form closes, so the board's read after it finds the new texts. The
      // server has the change either way: a write the cache refused is logged, and the board's
      // next refresh brings it.
      const jobId = this.jobId;
      const stored = await storeAction(mark, () => void database.updateJobs(jobId, designation, company, link, dueDate)).catch((error: unknown) => {
        logger.error('The changed job could not be cached', error);
        return true;
      });
      if (!stored) return false;
      this.ui.showToast(jobUpdatedText);
    }
    this.ui.close();
    return true;
  }
}
