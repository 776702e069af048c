import { memo, type CSSProperties } from 'react';

import { pictureAddress } from '../platform/picture_precache/picture_address';
import type { AssetIconProps } from './asset_icon';

/**
 * One element, drawn by the browser in the first render. A web image component drew the picture
 * in a second render, after its first had mounted, and a tinted one through an SVG filter made
 * for each: the shell's four bar icons took a task of 38 ms at CPU 4x after the shell was drawn.
 * A tint is the picture's own transparency masking a fill of the colour.
 */
export const AssetIcon = memo(function AssetIcon({ source, width, height, tint, fit = 'cover' }: AssetIconProps) {
  const address = pictureAddress(source);
  const picture = address === undefined ? 'none' : `url("${address}")`;
  const drawn: CSSProperties =
    tint === undefined
      ? { backgroundImage: picture, backgroundSize: fit, backgroundPosition: 'center', backgroundRepeat: 'no-repeat' }
      : {
          backgroundColor: tint,
          maskImage: picture,
          maskSize: fit,
          maskPosition: 'center',
          maskRepeat: 'no-repeat',
          WebkitMaskImage: picture,
          WebkitMaskSize: fit,
          WebkitMaskPosition: 'center',
          WebkitMaskRepeat: 'no-repeat',
        };
  return <div aria-hidden style={{ width, height, flexShrink: 0, ...drawn }} />;
});
