import { database } from '../local_db/local_db';
import { DBComment, type DBAllUser } from '../local_db/tables';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls, mentionPickerQuery } from '../networkcalls/api_calls';
import type { ServerAnswer } from '../networkcalls/api_config';
import { AllUsersEntity } from '../networkcalls/response_models/all_users_entity';
import { InsertCommentEntity } from '../networkcalls/response_models/insert_comment_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { actionBegins, storeAction } from './action_store';

/**
 * The signed-in member's accepted connections: the first page of connected members upserted
 * into the cache, then read back. Empty when the server cannot be reached or refuses, and
 * nothing is stored of an answer that arrives once the session it was asked in began to end.
 */
export async function loadAcceptedConnections(): Promise<DBAllUser[]> {
  const mark = actionBegins();
  try {
    const answer = await ApiCalls.getAllUsers(mentionPickerQuery(AppConstants.myId));
    if (answer instanceof ErrorEntity) return [];
    const entity = new AllUsersEntity().fromJson(answer);
    if (entity.success !== 1) return [];
    const rows = entity.result ?? [];
    if (!(await storeAction(mark, () => void database.insertAllUsers(rows)))) return [];
    return await database.getConnected('ACCEPT');
  } catch (error) {
    logger.error('The connections could not be loaded', error);
    return [];
  }
}

/** Why a comment was not added: the transport's or the server's message. */
export type CommentOutcome = { readonly added: true } | { readonly added: false; readonly message: string };

/**
 * A comment the server took: its own copy of it, as the cache holds comments, or null when its
 * answer carried none.
 */
export type AddedComment = { readonly added: true; readonly row: DBComment | null } | { readonly added: false; readonly message: string };

function readAnswer(answer: ServerAnswer): InsertCommentEntity | string {
  if (answer instanceof ErrorEntity) return answer.message ?? '';
  try {
    return new InsertCommentEntity().fromJson(answer);
  } catch (error) {
    logger.error('The comment answer could not be read', error);
    return 'The answer could not be read';
  }
}

/**
 * Sends the signed-in member's comment `text`, as typed, on the post or event `postId`; `type`
 * says which ("timeline", "event"). Writes nothing: the caller caches the returned row.
 */
export async function addComment(type: string, postId: string, text: string): Promise<AddedComment> {
  const answer = readAnswer(await ApiCalls.addComment({ commentedBy: AppConstants.myId, text, postId, type }));
  if (typeof answer === 'string') return { added: false, message: answer };
  if (answer.success !== 1) return { added: false, message: answer.message ?? '' };
  const model = answer.result?.commentModel ?? null;
  const row =
    model === null
      ? null
      : new DBComment({
          id: model.id,
          postId: model.postId,
          comment: model.text,
          createdDate: model.createdDate,
          firstName: model.firstName,
          lastName: model.lastName,
          userImage: model.userImage,
          commentedBy: model.commentedBy,
          type,
        });
  return { added: true, row };
}

/** What a post's comment page shows of a send. */
export interface PostCommentsUi {
  /** The server took the comment: the page empties its field, before the comment is cached. */
  added(): void;
  /** The "Failed" dialog: the comment was not added. */
  showError(message: string): void;
}

/** The comments a member writes on a post. */
export class PostComments {
  constructor(private readonly ui: PostCommentsUi) {}

  /**
   * Sends one comment. An accepted comment is cached from the server's own copy of it (the list
   * then shows it through the cache's change notice) before this resolves, unless the session it
   * was sent in has begun to end. The server has the comment either way: a write the cache
   * refused is logged, and the next refresh of the comments brings it. A comment not added says
   * why in "Failed"; the page keeps the typed text.
   */
  async send(postId: string, text: string): Promise<CommentOutcome> {
    const mark = actionBegins();
    const outcome = await addComment('timeline', postId, text);
    if (!outcome.added) {
      this.ui.showError(outcome.message);
      return outcome;
    }
    this.ui.added();
    const row = outcome.row;
    if (row !== null) {
      await storeAction(mark, () => void database.insertComment(row)).catch((error: unknown) => logger.error('The comment could not be cached', error));
    }
    return { added: true };
  }
}
