import { act } from '@testing-library/react-native';

/** Lets late redraws (a list laying out its rows, a read landing) happen inside act. */
export function settle(ms = 50): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
