/*
 * Opens the phone's gallery, camera and document pickers through Expo and turns what they return
 * into the app's own picked files. Each pick runs inside one guard, and each result is mapped
 * through pickedFile, which settles name, type and kind. A cancelled pick, a refused camera and a
 * thrown error all come back as an empty list, so callers never need to catch.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { logger } from '../../utils/logger';
import { pickedFile } from './picked_file';
import type { MediaPicker } from './types';

function fromImagePicker(result: ImagePicker.ImagePickerResult) {
  if (result.canceled) return [];
  // The kind passed last is only a fallback: pickedFile uses it when neither the reported type nor
  // the name's extension tells the type.
  return result.assets.map((asset) => pickedFile(asset.uri, asset.fileName, asset.mimeType, asset.fileSize, asset.type === 'video' || asset.type === 'pairedVideo' ? 'video' : 'image'));
}

async function guarded<T>(what: string, run: () => Promise<T[]>): Promise<T[]> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below.
    return await run();
  } catch (error) {
    logger.error(`The ${what} could not be opened`, error);
    return [];
  }
}

export const mediaPicker: MediaPicker = {
  pickFromGallery: (options = {}) =>
    guarded('gallery', async () => {
      // videosOnly wins over videos; with neither set, only pictures are offered.
      const mediaTypes: ImagePicker.MediaType[] = options.videosOnly === true ? ['videos'] : options.videos === true ? ['images', 'videos'] : ['images'];
      const multiple = options.multiple === true;
      // A selectionLimit of 0 means no limit, so it is used only when several files may be chosen.
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes,
        allowsMultipleSelection: multiple,
        selectionLimit: multiple ? 0 : 1,
        ...(options.quality === undefined ? {} : { quality: options.quality }),
      });
      return fromImagePicker(result);
    }),
  takePhoto: (options = {}) =>
    guarded('camera', async () => {
      // The permission has to be settled before the camera is launched.
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        logger.debug('The camera permission was refused');
        return [];
      }
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        ...(options.quality === undefined ? {} : { quality: options.quality }),
      });
      return fromImagePicker(result);
    }),
  pickDocuments: (options = {}) =>
    guarded('document picker', async () => {
      const result = await DocumentPicker.getDocumentAsync({
        multiple: options.multiple === true,
        type: options.types === undefined ? '*/*' : [...options.types],
        // The file is read at once by the upload; a copy in the cache keeps it readable.
        copyToCacheDirectory: true,
      });
      if (result.canceled) return [];
      // No picker kind is given here, so a document with no usable type or known extension becomes
      // application/octet-stream, of kind 'file'.
      return result.assets.map((asset) => pickedFile(asset.uri, asset.name, asset.mimeType, asset.size));
    }),
  // The pickers' files live in the app's cache folder, which the system empties.
  release: () => undefined,
} satisfies MediaPicker;
