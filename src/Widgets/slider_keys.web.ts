import type { ViewProps } from 'react-native';

import type { SliderKeyMove } from './slider_keys';

const moves: Readonly<Record<string, SliderKeyMove>> = {
  ArrowRight: 'up',
  ArrowUp: 'up',
  ArrowLeft: 'down',
  ArrowDown: 'down',
  PageUp: 'pageUp',
  PageDown: 'pageDown',
  Home: 'min',
  End: 'max',
};

/**
 * In the browser a slider takes the keyboard's focus and its keys, as a slider of the page
 * does: the arrows step, Page Up and Page Down move further, Home and End go to its ends.
 */
export function sliderKeyProps(move: (by: SliderKeyMove) => void): ViewProps {
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const by = moves[event.key];
    if (by === undefined) return;
    // The arrows would scroll the page as well.
    event.preventDefault();
    move(by);
  };
  // react-native-web hands `onKeyDown` to the element; React Native's types do not know it.
  return { focusable: true, onKeyDown } as ViewProps;
}
