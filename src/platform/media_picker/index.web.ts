import { logger } from '../../utils/logger';
import { pickedBlobs } from './picked_blobs';
import { pickedFile } from './picked_file';
import type { MediaPicker, PickedFile } from './types';

/**
 * Opens the browser's file chooser through a hidden file input and resolves with the chosen
 * files as blob: addresses, or [] when the chooser was closed without a choice. The input is
 * attached to the page while the chooser is open (some browsers ignore a detached one) and
 * removed afterwards.
 */
function chooseFiles(accept: string, multiple: boolean, capture?: 'environment'): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const settle = (files: PickedFile[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      settle(
        chosen.map((file) => {
          const uri = URL.createObjectURL(file);
          pickedBlobs.keep(uri, file);
          return pickedFile(uri, file.name, file.type, file.size);
        }),
      );
    });
    input.addEventListener('cancel', () => settle([]));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      logger.error('The file chooser could not be opened', error);
      settle([]);
    }
  });
}

export const mediaPicker: MediaPicker = {
  pickFromGallery: (options = {}) => {
    const accept = options.videosOnly === true ? 'video/*' : options.videos === true ? 'image/*,video/*' : 'image/*';
    // The browser sends pictures as they are: it has no re-encoding step of its own.
    return chooseFiles(accept, options.multiple === true);
  },
  // A browser has no camera screen of its own: the chooser opens instead, and phone browsers
  // offer their camera in it when asked to capture.
  takePhoto: () => chooseFiles('image/*', false, 'environment'),
  pickDocuments: (options = {}) => chooseFiles(options.types === undefined ? '' : options.types.join(','), options.multiple === true),
  release: (file) => {
    if (!file.uri.startsWith('blob:')) return;
    URL.revokeObjectURL(file.uri);
    pickedBlobs.forget(file.uri);
  },
} satisfies MediaPicker;
