import type { PickedFile, PickedKind } from './types';

const typesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  pdf: 'application/pdf',
};

const unknownType = 'application/octet-stream';

export function kindOfType(mimeType: string): PickedKind {
  const major = mimeType.toLowerCase().split('/')[0];
  if (major === 'image') return 'image';
  if (major === 'video') return 'video';
  return 'file';
}

/** The last path segment of an address, without its query or fragment. */
export function nameFromUri(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  const name = decodeSegment(path.slice(path.lastIndexOf('/') + 1));
  return name === '' ? 'file' : name;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The type of a picked file: the picker's own where it gave one, else the one its name implies,
 * else a default of the kind the picker reported (a photo the camera re-encoded is a JPEG).
 */
export function typeOfPick(name: string, reported: string | null | undefined, pickerKind?: 'image' | 'video'): string {
  if (reported !== undefined && reported !== null && reported.includes('/')) return reported;
  const dot = name.lastIndexOf('.');
  const byName = dot < 0 ? undefined : typesByExtension[name.slice(dot + 1).toLowerCase()];
  if (byName !== undefined) return byName;
  if (pickerKind === 'image') return 'image/jpeg';
  if (pickerKind === 'video') return 'video/mp4';
  return unknownType;
}

export function pickedFile(uri: string, name: string | null | undefined, reportedType: string | null | undefined, size: number | null | undefined, pickerKind?: 'image' | 'video'): PickedFile {
  const fileName = name !== undefined && name !== null && name !== '' ? name : nameFromUri(uri);
  const mimeType = typeOfPick(fileName, reportedType, pickerKind);
  return { uri, name: fileName, mimeType, kind: kindOfType(mimeType), ...(typeof size === 'number' && size >= 0 ? { size } : {}) };
}
