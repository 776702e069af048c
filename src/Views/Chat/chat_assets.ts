import type { ImageSourcePropType } from 'react-native';

/** The chat screens' pictures, under the asset paths they are named by. */
export const chatAssets = {
  'assets/images/chatBackground.png': require('../../../assets/images/chatBackground.png'),
  'assets/images/noimage.png': require('../../../assets/images/noimage.png'),
  'assets/images/invitationSent.svg': require('../../../assets/images/invitationSent.svg'),
  'assets/images/invitationReceived.svg': require('../../../assets/images/invitationReceived.svg'),
  'assets/images/chatBlocked.svg': require('../../../assets/images/chatBlocked.svg'),
} satisfies Record<string, ImageSourcePropType>;
