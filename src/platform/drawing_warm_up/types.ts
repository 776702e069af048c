import type { ImageSourcePropType } from 'react-native';

/** What a screen's first frames draw: the pictures of its icons and the faces of its text. */
export interface FirstDrawing {
  /** A tinted icon is drawn through a mask of its picture, an untinted one as its background. */
  icons: readonly { source: ImageSourcePropType; tinted: boolean }[];
  /** Each face of a font family at a size, as the text is drawn (a face and a size are set up at their first use). */
  text: readonly { family: string; size: number }[];
}

export interface DrawingWarmUp {
  /**
   * Gets `drawing` ready to be drawn, a little at a time, while something else shows (the
   * splash): the frames that draw it then find its pictures decoded and its faces set up. Never
   * fails; what could not be readied is drawn as it would have been without this.
   */
  prepare(drawing: FirstDrawing): void;
}
