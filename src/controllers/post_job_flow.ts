import { database } from '../local_db/local_db';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { describeFailure, type ServerAnswer } from '../networkcalls/api_config';
import { InsertJobEntity } from '../networkcalls/response_models/insert_job_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';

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
export interface PostJobUi {
  showBusy(): void;
  hideBusy(): void;
  /** The "Failed" dialog: the request did not reach an answer. The form keeps what was typed. */
  showError(message: string): void;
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
  private busy = false;

  constructor(
    private readonly ui: PostJobUi,
    private readonly jobId: string,
  ) {}

  async postJob(form: JobForm): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let done = false;
    try {
      done = await this.send(form);
    } finally {
      // After a success the form is closing: it stays busy until it is gone.
      this.busy = done;
    }
  }

  private async send({ designation, company, link, dueDate }: JobForm): Promise<boolean> {
    this.ui.showBusy();
    let answer: ServerAnswer | string;
    try {
      answer = await ApiCalls.postJob({
        designation,
        companyName: company,
        jobUrl: link,
        postedBy: AppConstants.myId,
        dueDate,
        jobId: this.jobId,
      });
    } catch (error) {
      logger.error('Posting the job failed', error);
      answer = describeFailure(error);
    } finally {
      this.ui.hideBusy();
    }
    if (typeof answer === 'string' || answer instanceof ErrorEntity) {
      this.ui.showError(typeof answer === 'string' ? answer : answer.message);
      return false;
    }
    if (successOf(answer) !== 1) return false;
    if (this.jobId === '') {
      // A new job reaches the cache with the board's next refresh.
      this.ui.showToast(jobPostedText);
    } else {
      // Issued before the form closes, so the board's read after it finds the new texts.
      void database.updateJobs(this.jobId, designation, company, link, dueDate);
      this.ui.showToast(jobUpdatedText);
    }
    this.ui.close();
    return true;
  }
}
