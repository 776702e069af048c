import { Image } from 'expo-image';

import { isFieldSet } from '../generated/json/base/json_record';
import { database } from '../local_db/local_db';
import type { DBTimeLinePost } from '../local_db/tables';
import { ApiCalls } from '../networkcalls/api_calls';
import type { ServerAnswer } from '../networkcalls/api_config';
import { DeletePostEntity } from '../networkcalls/response_models/delete_post_entity';
import { InternalShareEntity } from '../networkcalls/response_models/internal_share_entity';
import { LikePostEntity } from '../networkcalls/response_models/like_post_entity';
import { ReportEntity } from '../networkcalls/response_models/report_entity';
import { shareSheet } from '../platform/share_sheet';
import { AppConstants, sharedPostText } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { actionBegins, storeAction } from './action_store';
import { hidePost } from './hidden_posts';
import { takenAnswer } from './overlay_request';

/** What the post actions show; the feed and the report dialog wire these to toasts and dialogs. */
export interface PostActionsUi {
  toast(message: string): void;
  showBusy(): void;
  hideBusy(): void;
  showError(message: string): void;
  showSuccess(message: string): void;
}

/** The report reason that asks for a written reason. */
export const writtenReasonType = '5';

/** A counter as the cache holds it, or null when it is not a whole number. */
function countOf(text: string | null | undefined): number | null {
  return text !== null && text !== undefined && /^\s*-?\d+\s*$/.test(text) ? Number(text) : null;
}

/**
 * Every action on a post but the comments' own page: like and unlike, the share inside the feed
 * and outside the app, deleting one's own post and reporting another's. Each shows only what the
 * server accepted, and writes it into the cache, whose notice redraws every view of the post; a
 * call that failed or was refused says why in the "Failed" dialog and leaves the card as it was,
 * so the member can try again. A second tap while the same action on the same post runs is ignored.
 */
export class PostActions {
  readonly #running = new Set<string>();

  constructor(private readonly ui: PostActionsUi) {}

  async #once(action: string, postId: string, work: () => Promise<void>): Promise<void> {
    const key = `${action}:${postId}`;
    if (this.#running.has(key)) return;
    this.#running.add(key);
    try {
      await work();
    } catch (error) {
      logger.error(`The ${action} of a post failed`, error);
    } finally {
      this.#running.delete(key);
    }
  }

  /**
   * Likes a post the member has not liked ("1" alone means liked: a missing or unknown flag is not
   * liked), else unlikes it. The count the cache then holds is the server's.
   */
  likeOrUnlike(post: DBTimeLinePost): Promise<void> {
    const postId = post.id ?? '';
    const status = post.isLike === '1' ? 'unlike' : 'like';
    return this.#once('like', postId, async () => {
      const mark = actionBegins();
      const answer = await ApiCalls.likeUnlikePost({ postId, status, userId: AppConstants.myId });
      const reading = takenAnswer(answer, (map) => new LikePostEntity().fromJson(map));
      if (!reading.taken) {
        this.ui.showError(reading.message);
        return;
      }
      const liked = reading.record;
      const result = isFieldSet(liked, 'result') ? liked.result : null;
      const likes = result !== null && isFieldSet(result, 'likes') ? result.likes : null;
      await storeAction(mark, () => {
        if (likes !== null) void database.editPostLikes(postId, String(likes));
        void database.editPostLikeStatus(postId, status === 'like' ? '1' : '0');
      });
    });
  }

  /** Shares the post again in the feed; the server's message shows in a toast. */
  shareInFeed(postId: string): Promise<void> {
    return this.#once('share', postId, async () => {
      const answer = await ApiCalls.internalShare({ postId, userId: AppConstants.myId });
      const shared = takenAnswer(answer, (map) => new InternalShareEntity().fromJson(map));
      if (shared.taken) this.ui.toast(shared.record.message ?? '');
      else this.ui.showError(shared.message);
    });
  }

  /**
   * The system share sheet with the post's text; a browser without one copies the text to the
   * clipboard and says so, and a share that could not be made says that.
   */
  async shareOutside(post: DBTimeLinePost): Promise<void> {
    const outcome = await shareSheet.shareText(sharedPostText(post.firstName ?? '', post.postText ?? '', post.updatedDate ?? ''));
    if (outcome === 'copied') this.ui.toast('Post copied to the clipboard');
    else if (outcome === 'failed') this.ui.toast('The post could not be shared');
  }

  /** Deletes the member's own post, without a question; its pictures and tags leave the cache with it. */
  deletePost(postId: string): Promise<void> {
    return this.#once('delete', postId, async () => {
      const mark = actionBegins();
      const answer = await ApiCalls.deletePost({ postId, userId: AppConstants.myId });
      const deleted = takenAnswer(answer, (map) => DeletePostEntity.fromMap(map));
      if (!deleted.taken) {
        this.ui.showError(deleted.message);
        return;
      }
      const stored = await storeAction(mark, () => {
        void database.deleteSinglePost(postId);
        void database.deletePostImagesOf(postId);
        void database.deletePostTagsOf(postId);
      });
      if (stored) this.ui.toast('Post deleted successfully');
    });
  }

  /**
   * Reports another member's post, under the busy overlay. A failure shows in the "Failed" dialog;
   * on success the post leaves the feed for the session and the server's message shows in the
   * "Success" dialog. Resolves true when the server took the report.
   */
  async report(postId: string, reportType: string, comment: string): Promise<boolean> {
    let taken = false;
    await this.#once('report', postId, async () => {
      this.ui.showBusy();
      let answer: ServerAnswer;
      try {
        answer = await ApiCalls.reportContent({ comment, contentId: postId, reportType, userId: AppConstants.myId });
      } finally {
        this.ui.hideBusy();
      }
      const reported = takenAnswer(answer, (map) => ReportEntity.fromMap(map));
      if (!reported.taken) {
        this.ui.showError(reported.message);
        return;
      }
      taken = true;
      hidePost(postId);
      this.ui.showSuccess(reported.record.message ?? '');
    });
    return taken;
  }

  /**
   * The comments screen handed back how many comments it added: the post's count goes up by them.
   * It is written to the cache, so the next read of the feed keeps it.
   */
  async addComments(post: DBTimeLinePost, added: number): Promise<void> {
    const total = countOf(post.totalComments);
    if (added <= 0 || total === null || post.id === null) return;
    const postId = post.id;
    await storeAction(actionBegins(), () => void database.editPostComments(postId, String(total + added)));
  }
}

/**
 * Empties the device's cache of downloaded pictures, as the feed does when it opens and at each
 * pull to refresh; never fails. The browser keeps its own cache, which this leaves alone.
 */
export function clearDownloadedImages(): void {
  const clear = async () => {
    try {
      await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
    } catch (error) {
      logger.error('The picture cache could not be emptied', error);
    }
  };
  void clear();
}
