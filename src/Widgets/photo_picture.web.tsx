import { pictureAddress } from '../platform/picture_precache/picture_address';
import type { PhotoPictureProps } from './photo_picture';

/**
 * The browser's own picture element, drawn in the first render. A web image component drew
 * each photo in a second render after its first had mounted: the dashboard's strip of eight
 * photos took a task of 60 ms at CPU 4x. The browser keeps a download in its own cache and
 * tells no progress.
 */
export function PhotoPicture({ source, fit, style, label, onLoad, onError }: PhotoPictureProps) {
  const { width, height, borderRadius } = style;
  return (
    <img
      src={pictureAddress(source)}
      alt={label ?? ''}
      aria-hidden={label === undefined ? true : undefined}
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      style={{ width, height, borderRadius, objectFit: fit, display: 'block', flexShrink: 0 }}
    />
  );
}
