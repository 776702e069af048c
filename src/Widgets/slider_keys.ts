import type { ViewProps } from 'react-native';

/** What a key asks of a slider: a step up or down, a page up or down, or one of its ends. */
export type SliderKeyMove = 'up' | 'down' | 'pageUp' | 'pageDown' | 'min' | 'max';

/** The phones move a slider by touch and by the screen reader's actions; they take no keys. */
export function sliderKeyProps(_move: (by: SliderKeyMove) => void): ViewProps {
  return {};
}
