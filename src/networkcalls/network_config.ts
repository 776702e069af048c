import { logger } from '../utils/logger';
import {
  decodeAnswerText,
  exchange,
  isSocketFailure,
  parseAddress,
  SendFailure,
  textForm,
  TimeLimitPassed,
  transportLimits,
  type FormFields,
  type ReceivedAnswer,
} from './api_config';
import type { FilePartLabel } from './network_config_file_name';
import { appendImageFile } from './network_config_file_part';

/** What an upload gives: whether the server answered status 200, and then its answer text. */
export class ApiResponse {
  constructor(
    readonly status: boolean,
    readonly body?: string,
  ) {}
}

/**
 * The whole exchange, or undefined when the server could not be reached or did not answer in
 * time (the request is then aborted). Every other failure reaches the caller as it was thrown.
 */
async function exchangeOrGiveUp(url: string, init: RequestInit, limitMs: number): Promise<ReceivedAnswer | undefined> {
  try {
    return await exchange(url, init, limitMs);
  } catch (error) {
    if (error instanceof TimeLimitPassed) return undefined;
    if (!(error instanceof SendFailure)) throw error;
    if (isSocketFailure(error.reason)) return undefined;
    throw error.reason;
  }
}

async function upload(
  url: string,
  fields: FormFields,
  filePath: string,
  headers: Record<string, string>,
  label?: FilePartLabel,
  limitMs: number = transportLimits.uploadMs,
): Promise<ApiResponse> {
  const address = parseAddress(url);
  const form = textForm(fields);
  await appendImageFile(form, 'image', filePath, label);
  const answer = await exchangeOrGiveUp(address, { method: 'POST', body: form, headers }, limitMs);
  return answer === undefined ? new ApiResponse(false) : NetworkConfig._checkResponse(answer);
}

/**
 * The upload transport of the image uploads and the experience post: a full address from the
 * caller, the text fields and one file part "image", and only the status-200 test on the answer.
 */
export class NetworkConfig {
  /** `label` names the file part's name and type; without it they are the path's last segment and "image/jpeg". */
  static uploadFile(filePath: string, fields: FormFields, url: string, label?: FilePartLabel): Promise<ApiResponse> {
    return upload(url, fields, filePath, {}, label);
  }

  /** `limitMs`: how long the answer may take before the upload fails like a lost connection. */
  static uploadFileWithToken(url: string, fields: FormFields, filePath: string, label?: FilePartLabel, limitMs?: number): Promise<ApiResponse> {
    return upload(url, fields, filePath, { Accept: 'application/json' }, label, limitMs);
  }

  static async postWebCall(url: string, body: Readonly<Record<string, unknown>>, limitMs: number = transportLimits.uploadMs): Promise<ApiResponse> {
    // The address only: a request's body is never logged.
    logger.debug(`JSON post to ${url}`);
    const address = parseAddress(url);
    const answer = await exchangeOrGiveUp(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(body),
    }, limitMs);
    if (answer === undefined) return new ApiResponse(false);
    logger.debug(`Status ${answer.status}`);
    return NetworkConfig._checkResponse(answer);
  }

  /** Status 200 gives the answer text; any other status gives no body. */
  static _checkResponse(answer: ReceivedAnswer): ApiResponse {
    if (answer.status !== 200) return new ApiResponse(false);
    return new ApiResponse(true, decodeAnswerText(answer.body, answer.contentType));
  }
}
