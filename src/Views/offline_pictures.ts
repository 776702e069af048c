import type { ImageSourcePropType } from 'react-native';

import { noInternetPicture } from '../Widgets/no_network_view';
import { placeholderPhoto, shellAssets } from '../Widgets/shell_assets';
import { chatAssets } from './Chat/chat_assets';
import { discountAssets } from './more/discount/discount_assets';
import { infoAssets } from './more/info_assets';

/**
 * The pictures shown for an offline or failed state (no network, a picture that did not load,
 * a member without a photo): they must show when nothing else can be fetched.
 */
export const offlinePictures: readonly ImageSourcePropType[] = [
  noInternetPicture,
  chatAssets['assets/images/noimage.png'],
  discountAssets['assets/images/noDiscount.jpg'],
  infoAssets['assets/images/gallery.png'],
  shellAssets[placeholderPhoto],
];
