import type { FormFields } from './api_config';
import type { FilePartLabel } from './network_config_file_name';

/** One multipart upload of one file, in the part "image" after the text fields. */
export interface UploadTaskRequest {
  url: string;
  filePath: string;
  label: FilePartLabel;
  fields: FormFields;
  /** Bytes sent over bytes to send, 0 to 1, as the platform reports them. */
  onProgress(fraction: number): void;
  /** Aborts the request; the task then rejects. */
  signal: AbortSignal;
}

/** The server's answer: its status and its body as text. */
export interface UploadTaskAnswer {
  status: number;
  body: string;
}

/** Resolves with any answer the server gave; rejects when none came (no connection, abort, unreadable file). */
export type RunUploadTask = (request: UploadTaskRequest) => Promise<UploadTaskAnswer>;
