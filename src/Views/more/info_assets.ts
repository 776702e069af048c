import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the association's information pages, under the asset paths the pages name
 * them by. A bundler can only pack a picture it sees required by name, hence the one list.
 */
export const infoAssets = {
  'assets/icons/mail.png': require('../../../assets/icons/mail.png'),
  'assets/icons/fax.png': require('../../../assets/icons/fax.png'),
  'assets/icons/phone.png': require('../../../assets/icons/phone.png'),
  'assets/icons/location.png': require('../../../assets/icons/location.png'),
  'assets/icons/web.png': require('../../../assets/icons/web.png'),
  'assets/images/whatsapp.png': require('../../../assets/images/whatsapp.png'),
  'assets/images/facebook.png': require('../../../assets/images/facebook.png'),
  'assets/images/youtube.png': require('../../../assets/images/youtube.png'),
  'assets/images/linkedin.png': require('../../../assets/images/linkedin.png'),
  'assets/images/instagram.png': require('../../../assets/images/instagram.png'),
  'assets/images/twittter.png': require('../../../assets/images/twittter.png'),
  'assets/images/veltrana.png': require('../../../assets/images/veltrana.png'),
  'assets/images/gallery.png': require('../../../assets/images/gallery.png'),
  'assets/images/noimage.png': require('../../../assets/images/noimage.png'),
  'assets/images/csrsvg.svg': require('../../../assets/images/csrsvg.svg'),
  'assets/images/nospotlight.svg': require('../../../assets/images/nospotlight.svg'),
  'assets/images/campus_election.svg': require('../../../assets/images/campus_election.svg'),
} satisfies Record<string, ImageSourcePropType>;

export type InfoAsset = keyof typeof infoAssets;
