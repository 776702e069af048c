import { File, UploadType } from 'expo-file-system';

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
  return { status: result.status, body: result.body };
};
