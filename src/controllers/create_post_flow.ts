import type { DBAllUser } from '../local_db/tables';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { AddPostEntity } from '../networkcalls/response_models/add_post_entity';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';

/** The list text the back-end reads: "[" + items joined by ", " + "]", items unquoted; "[]" when empty. */
export const listText = (items: readonly string[]): string => `[${items.join(', ')}]`;

export type PostOutcome = { readonly posted: true } | { readonly posted: false; readonly message: string };

/**
 * Sends a new post: the markup text, the stored names of the uploaded media, and the tagged
 * members' ids in the order they were ticked.
 */
export async function sendPost(markup: string, mediaNames: readonly string[], tagged: readonly DBAllUser[]): Promise<PostOutcome> {
  const answer = await ApiCalls.insertTimelinePost({
    userId: AppConstants.myId,
    postText: markup,
    postMedia: listText(mediaNames),
    tags: listText(tagged.map((user) => user.userId ?? '')),
  });
  if (answer instanceof ErrorEntity) return { posted: false, message: answer.message ?? '' };
  try {
    const entity = new AddPostEntity().fromJson(answer);
    return entity.success === 1 ? { posted: true } : { posted: false, message: entity.message ?? '' };
  } catch (error) {
    logger.error('The post answer could not be read', error);
    return { posted: false, message: 'The answer could not be read' };
  }
}
