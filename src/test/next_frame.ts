import { act } from '@testing-library/react-native';

/**
 * Lets the app draw its next frame inside act. A list reports its first layout in the frame after
 * it was drawn; waiting for that frame, rather than for some milliseconds, holds however busy the
 * machine is.
 */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}
