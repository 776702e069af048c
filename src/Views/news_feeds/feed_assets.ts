import type { ImageSourcePropType } from 'react-native';

/** The pictures of the feed, its players and the channel list, under the paths their parts name. */
export const feedAssets = {
  'assets/images/liveicon.svg': require('../../../assets/images/liveicon.svg'),
  'assets/images/livesession.png': require('../../../assets/images/livesession.png'),
  'assets/images/liveillustration.svg': require('../../../assets/images/liveillustration.svg'),
  'assets/icons/shareicon.svg': require('../../../assets/icons/shareicon.svg'),
  'assets/icons/playButton.png': require('../../../assets/icons/playButton.png'),
  'assets/images/noimage.png': require('../../../assets/images/noimage.png'),
} satisfies Record<string, ImageSourcePropType>;
