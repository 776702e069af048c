import { extname } from 'node:path';

import { takeId, Refusal } from '../store/queries';
import type { Upload } from '../store/types';
import type { Call } from './context';

const videoExtensions = new Set(['.mp4', '.mov', '.m4v', '.webm', '.3gp']);

/** "VIDEO" for a stored name that names a video file, "IMAGE" otherwise: uploads all say image/jpeg. */
export function mediaTypeOf(name: string): 'IMAGE' | 'VIDEO' {
  return videoExtensions.has(extname(name).toLowerCase()) ? 'VIDEO' : 'IMAGE';
}

/**
 * Keeps the file part "image" of an upload under a new stored name ("<kind>_<n>.<ext>"), which the
 * stand-in serves back under /media/uploads/. A call without that part is refused.
 */
export function keepUpload(call: Call, kind: string): Upload {
  const file = call.request.files.find((part) => part.field === 'image');
  if (file === undefined || file.data.length === 0) throw new Refusal('Please choose a file to upload');
  const extension = extname(file.filename).toLowerCase() || '.jpg';
  const name = `${kind}_${takeId(call.store, 'upload')}${extension}`;
  const upload: Upload = {
    name,
    contentType: mediaTypeOf(name) === 'VIDEO' ? 'video/mp4' : (file.contentType ?? 'image/jpeg'),
    data: file.data,
  };
  call.store.uploads.set(name, upload);
  return upload;
}
