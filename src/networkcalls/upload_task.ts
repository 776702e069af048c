import { File, UploadType } from 'expo-file-system';

import { AnswerTooLarge, transportLimits } from './api_config';
import type { RunUploadTask } from './upload_task_types';

/** The phones' upload: the platform's own upload task, which reports the bytes it has sent. */
export const runUploadTask: RunUploadTask = async ({ url, filePath, label, fields, onProgress, signal }) => {
  const uri = filePath.includes('://') ? filePath : `file://${filePath}`;
  const parameters: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) if (typeof value === 'string') parameters[name] = value;
  const result = await new File(uri).upload(url, {
    httpMethod: 'POST',
    uploadType: UploadType.MULTIPART,
    fieldName: 'image',
    mimeType: label.mimeType ?? 'image/jpeg',
    parameters,
    // A post's media are sent while the member writes: the app stays in front meanwhile.
    sessionType: 'foreground',
    signal,
    onProgress: ({ bytesSent, totalBytes }) => {
      if (totalBytes > 0) onProgress(Math.min(1, bytesSent / totalBytes));
    },
  });
  // The platform hands the answer over whole; past the limit of every answer it is refused,
  // though it was held once.
  if (utf8Length(result.body) > transportLimits.answerBytes) throw new AnswerTooLarge(transportLimits.answerBytes);
  return { status: result.status, body: result.body };
};

/** The text's length in UTF-8 bytes, counted without encoding it. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      at += 1;
    } else bytes += 3;
  }
  return bytes;
}
