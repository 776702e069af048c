import type { ImageSourcePropType } from 'react-native';

/** The pictures a discount card shows when a partner's own cannot be loaded. */
export const discountAssets = {
  'assets/images/noDiscount.jpg': require('../../../../assets/images/noDiscount.jpg'),
  'assets/images/noimage.png': require('../../../../assets/images/noimage.png'),
} satisfies Record<string, ImageSourcePropType>;
