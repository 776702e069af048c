import { appendImageFile } from './network_config_file_part';
import { textForm } from './api_config';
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
    request.addEventListener('load', () => {
      settle();
      resolve({ status: request.status, body: request.responseText });
    });
    request.addEventListener('error', () => {
      settle();
      reject(new TypeError('The upload could not reach the server'));
    });
    request.addEventListener('abort', () => {
      settle();
      reject(new DOMException('The upload was aborted', 'AbortError'));
    });
    request.open('POST', url);
    request.send(form);
  });
};
