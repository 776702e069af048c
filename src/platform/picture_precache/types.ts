import type { ImageSourcePropType } from 'react-native';

export interface PicturePrecache {
  /**
   * Makes the bundled pictures `sources` available with the network gone. Never fails: a
   * picture that could not be fetched is shown as it would have been without this.
   */
  keep(sources: readonly ImageSourcePropType[]): void;
}
