import type { ImageSourcePropType } from 'react-native';

import type { BrandName } from '../../utils/app_color';
import { isKnownBrand, type BrandValue } from '../../utils/brand';

const backgrounds: Readonly<Record<BrandName, ImageSourcePropType>> = {
  Global: require('../../../assets/images/backGround.png'),
  Brenwick: require('../../../assets/images/bg_brenwick.png'),
  Zqm: require('../../../assets/images/backgroundZQM.png'),
};

const formLogos: Readonly<Record<BrandName, ImageSourcePropType>> = {
  Global: require('../../../assets/images/logo.png'),
  Brenwick: require('../../../assets/images/brenWickLogo.png'),
  Zqm: require('../../../assets/images/zqmLogo.png'),
};

/** The association's own logo, above the brand choice. */
export const associationLogo: ImageSourcePropType = formLogos.Global;

/** The picture behind the login, sign-up and brand-choice screens; none (plain white) for an unknown brand. */
export function brandBackground(branch: BrandValue): ImageSourcePropType | undefined {
  return isKnownBrand(branch) ? backgrounds[branch] : undefined;
}

/** The logo above the login and sign-up forms; an unknown brand shows the "Brenwick" logo. */
export function brandLogo(branch: BrandValue): ImageSourcePropType {
  return formLogos[isKnownBrand(branch) ? branch : 'Brenwick'];
}

/** The brand choice's cards, in their order on the screen. */
export const brandCards: readonly { brand: BrandName; logo: ImageSourcePropType; label: string }[] = [
  { brand: 'Global', logo: require('../../../assets/images/harrowmereLogo.png'), label: 'Harrowmere' },
  { brand: 'Brenwick', logo: require('../../../assets/images/brenWickLogo.png'), label: 'Brenwick' },
  { brand: 'Zqm', logo: require('../../../assets/images/zqmLogo.png'), label: 'ZQM' },
];
