/**
 * The files the browser's chooser gave, by the blob: address the app holds them under, so an
 * upload sends the chosen file itself: the browser then streams it from where it lies instead
 * of the page holding a copy of the whole file.
 */
const picked = new Map<string, Blob>();

export const pickedBlobs = {
  keep(uri: string, file: Blob): void {
    picked.set(uri, file);
  },
  /** The chosen file behind `uri`, or undefined for any other address. */
  get(uri: string): Blob | undefined {
    return picked.get(uri);
  },
  forget(uri: string): void {
    picked.delete(uri);
  },
};
