export type PickedKind = 'image' | 'video' | 'file';

/** One picked file, as every picker of the app hands it on. */
export interface PickedFile {
  /** Where the file can be read: a file:// or content:// path on the phones, a blob: address on the web. */
  uri: string;
  /** The file's own name, with its extension. */
  name: string;
  /** The type the picker reported, or one read from the name when it reported none. */
  mimeType: string;
  kind: PickedKind;
  /** Bytes, where the picker knows them. */
  size?: number;
}

export interface GalleryOptions {
  /** Several files at once (default: one). */
  multiple?: boolean;
  /** Offer videos beside the images (default: images only). */
  videos?: boolean;
  /** Only videos; wins over `videos`. */
  videosOnly?: boolean;
  /** Re-encoding quality of pictures, 0 to 1 (default: as taken). */
  quality?: number;
}

export interface CameraOptions {
  quality?: number;
}

export interface DocumentOptions {
  multiple?: boolean;
  /** MIME types or patterns such as "video/*" (default: any file). */
  types?: readonly string[];
}

/**
 * The device's pickers. Every call resolves with the picked files, in the order the picker gave
 * them, and with [] when the member cancelled or the picker could not open (a refused
 * permission included); it never rejects.
 */
export interface MediaPicker {
  pickFromGallery(options?: GalleryOptions): Promise<PickedFile[]>;
  takePhoto(options?: CameraOptions): Promise<PickedFile[]>;
  pickDocuments(options?: DocumentOptions): Promise<PickedFile[]>;
  /**
   * The file will not be shown or read again. On the web its blob: address holds the whole file
   * in memory until it is released; the phones' files need nothing.
   */
  release(file: Pick<PickedFile, 'uri'>): void;
}
