import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';
import { AnswerTooLarge, parseAddress, transportLimits } from './api_config';
import type { FilePartLabel } from './network_config_file_name';
import { UploadImageResponse } from './response_models/upload_image_response';
import { runUploadTask } from './upload_task';
import type { RunUploadTask } from './upload_task_types';

export const timelineUploadPath = 'newsfeedApi/upload_timeline_image';

/** How one medium's upload ended: the name the server stored it under, or why there is none. */
export type TimelineUploadOutcome =
  | { readonly stored: true; readonly name: string }
  | { readonly stored: false; readonly reason: 'refused' | 'unreachable' | 'timeout' | 'cancelled' };

export interface TimelineUploadOptions {
  onProgress?: (fraction: number) => void;
  /** Cancels the upload (a tile removed): it ends as "cancelled". */
  signal?: AbortSignal;
}

/** The longest file name the server's file systems keep. */
const longestFileName = 255;

/**
 * A name a post's media list can carry: one plain file name. A path, a comma (the list's
 * separator) or a control character would break the list or name another file.
 */
export function isPlainFileName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= longestFileName &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\,\u0000-\u001f\u007f]/.test(name)
  );
}

function storedName(body: string): string | undefined {
  try {
    const answer = UploadImageResponse.fromJson(body);
    // A success without a plain file name names no file a post could carry.
    return answer.success === 1 && answer.image !== null && isPlainFileName(answer.image) ? answer.image : undefined;
  } catch (error) {
    logger.error('The upload answer could not be read', error);
    return undefined;
  }
}

/**
 * Uploads one picked medium for a post, in the part "image" with its own name and type, within
 * the uploads' time limit; it never rejects.
 */
export async function uploadTimelineMedium(
  file: { readonly uri: string } & FilePartLabel,
  { onProgress, signal }: TimelineUploadOptions = {},
  run: RunUploadTask = runUploadTask,
): Promise<TimelineUploadOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, transportLimits.uploadMs);
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel, { once: true });
  if (signal?.aborted === true) controller.abort();
  try {
    const label: FilePartLabel = { ...(file.name === undefined ? {} : { name: file.name }), ...(file.mimeType === undefined ? {} : { mimeType: file.mimeType }) };
    const answer = await run({
      url: parseAddress(AppConstants.baseUrl + timelineUploadPath),
      filePath: file.uri,
      label,
      fields: {},
      onProgress: (fraction) => {
        if (!controller.signal.aborted) onProgress?.(fraction);
      },
      signal: controller.signal,
    });
    if (controller.signal.aborted) return { stored: false, reason: timedOut ? 'timeout' : 'cancelled' };
    const name = answer.status === 200 ? storedName(answer.body) : undefined;
    return name === undefined ? { stored: false, reason: 'refused' } : { stored: true, name };
  } catch (error) {
    if (timedOut) return { stored: false, reason: 'timeout' };
    if (controller.signal.aborted) return { stored: false, reason: 'cancelled' };
    if (error instanceof AnswerTooLarge) return { stored: false, reason: 'refused' };
    logger.error('The upload did not reach the server', error);
    return { stored: false, reason: 'unreachable' };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
