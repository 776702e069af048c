import { File } from 'expo-file-system';

import { defaultPartType, imageFileName, type FilePartLabel } from './network_config_file_name';

// Expo's fetch, the default, reads a file part through its `bytes()`; React Native's own fetch,
// chosen by the same switch Expo reads, reads it from `uri` itself.
const usesReactNativeFetch =
  process.env.EXPO_PUBLIC_USE_RN_FETCH === '1' || process.env.EXPO_PUBLIC_USE_RN_FETCH === 'true';

/**
 * Adds the file at `filePath` as a part with the given name and type (by default its last path
 * segment and "image/jpeg"); a file that cannot be read fails here.
 */
export async function appendImageFile(form: FormData, field: string, filePath: string, label: FilePartLabel = {}): Promise<void> {
  const uri = filePath.includes('://') ? filePath : `file://${filePath}`;
  const file = new File(uri);
  const name = label.name ?? imageFileName(filePath);
  const type = label.mimeType ?? defaultPartType;
  if (usesReactNativeFetch) {
    if (!file.exists) throw new Error(`The file ${filePath} does not exist`);
    // React Native's FormData file form, which its type declarations do not describe.
    form.append(field, { uri, name, type } as unknown as Blob);
    return;
  }
  const content = await file.bytes();
  form.append(field, { name, type, bytes: () => Promise.resolve(content) } as unknown as Blob);
}
