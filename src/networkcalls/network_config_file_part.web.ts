import { pickedBlobs } from '../platform/media_picker/picked_blobs';
import { httpClient } from './http_client';
import { defaultPartType, imageFileName, type FilePartLabel } from './network_config_file_name';

/**
 * Adds the file at `filePath` (a blob:, data: or http address, as the browser's pickers give)
 * as a part with the given name and type (by default its last path segment and "image/jpeg");
 * a file that cannot be read fails here.
 */
export async function appendImageFile(form: FormData, field: string, filePath: string, label: FilePartLabel = {}): Promise<void> {
  const type = label.mimeType ?? defaultPartType;
  const name = label.name ?? imageFileName(filePath);
  const chosen = pickedBlobs.get(filePath);
  if (chosen !== undefined) {
    // The chosen file as it stands (a slice only relabels it, copying nothing): the browser
    // streams it as the request goes out.
    form.append(field, chosen.type === type ? chosen : chosen.slice(0, chosen.size, type), name);
    return;
  }
  const response = await httpClient()(filePath);
  if (!response.ok) throw new Error(`The file ${filePath} could not be read: status ${response.status}`);
  const content = await response.arrayBuffer();
  form.append(field, new Blob([content], { type }), name);
}
