/** How a file part is labelled; what is left out takes the defaults of an image upload. */
export interface FilePartLabel {
  name?: string;
  mimeType?: string;
}

/** The type of a part whose caller named none: the back end's image uploads expect it. */
export const defaultPartType = 'image/jpeg';

/**
 * The file name of an image part: the last segment of its path. A data: URL has no segments,
 * and a part without a file name is no file upload to the back end, so it is named "image.jpg".
 */
export function imageFileName(filePath: string): string {
  if (filePath.startsWith('data:')) return 'image.jpg';
  const path = /^[a-z][a-z0-9+.-]*:/i.test(filePath) ? filePath.replace(/[?#].*$/, '') : filePath;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? 'image.jpg' : name;
}
