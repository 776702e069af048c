import { appendImageFile } from './network_config_file_part';
import { AnswerTooLarge, textForm, transportLimits } from './api_config';
import type { RunUploadTask } from './upload_task_types';

/**
 * The browser's upload: XMLHttpRequest, the one request of the browser that reports the bytes
 * of its body as they are sent (fetch reports nothing until the answer).
 */
export const runUploadTask: RunUploadTask = async ({ url, filePath, label, fields, onProgress, signal }) => {
  const form = textForm(fields);
  await appendImageFile(form, 'image', filePath, label);
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(new DOMException('The upload was aborted', 'AbortError'));
      return;
    }
    const request = new XMLHttpRequest();
    const abort = () => request.abort();
    signal.addEventListener('abort', abort, { once: true });
    const settle = () => signal.removeEventListener('abort', abort);
    request.upload.addEventListener('progress', (event) => {
      if (event.lengthComputable && event.total > 0) onProgress(Math.min(1, event.loaded / event.total));
    });
    // The answer is held to the limit of every answer: refused as soon as its announced length
    // or the bytes come so far pass it, before more of it is taken in.
    const limit = transportLimits.answerBytes;
    let refused = false;
    const refuse = () => {
      if (refused) return;
      refused = true;
      settle();
      request.abort();
      reject(new AnswerTooLarge(limit));
    };
    request.addEventListener('readystatechange', () => {
      if (request.readyState !== XMLHttpRequest.HEADERS_RECEIVED) return;
      const announced = Number(request.getResponseHeader('content-length') ?? '');
      if (Number.isFinite(announced) && announced > limit) refuse();
    });
    request.addEventListener('progress', (event) => {
      if (event.loaded > limit) refuse();
    });
    request.addEventListener('load', () => {
      if (refused) return;
      settle();
      resolve({ status: request.status, body: request.responseText });
    });
    request.addEventListener('error', () => {
      settle();
      reject(new TypeError('The upload could not reach the server'));
    });
    request.addEventListener('abort', () => {
      if (refused) return;
      settle();
      reject(new DOMException('The upload was aborted', 'AbortError'));
    });
    request.open('POST', url);
    request.send(form);
  });
};
