import type { ImageSourcePropType } from 'react-native';

/** The pictures of the careers pages, under the asset paths they are named by. */
export const careerAssets = {
  'assets/icons/jobopening.png': require('../../../../assets/icons/jobopening.png'),
  'assets/icons/harrowmereJobs.png': require('../../../../assets/icons/harrowmereJobs.png'),
  'assets/icons/postjob.png': require('../../../../assets/icons/postjob.png'),
  'assets/images/jobImage.png': require('../../../../assets/images/jobImage.png'),
  'assets/icons/calenderIconSvg.svg': require('../../../../assets/icons/calenderIconSvg.svg'),
} satisfies Record<string, ImageSourcePropType>;

export type CareerAsset = keyof typeof careerAssets;
