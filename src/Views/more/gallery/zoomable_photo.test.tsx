/*
 * Checks the pinch arithmetic alone with pinchScale, then drives a rendered ZoomablePhoto through
 * its responder handlers with hand-made touch events. The times in those events decide what counts
 * as a double tap, so no real clock or timer is involved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../../../Widgets/app_text';
import { doubleTapScale, maxScale, pinchScale, ZoomablePhoto } from './zoomable_photo';

// The clamped rows work out as 1 × 50 / 200 = 0.25, raised to 1, and 3 × 1000 / 100 = 30, cut to
// maxScale. A start spread of 0 returns the start scale before any division.
test.each([
  ['fingers spread to twice their distance', 1, 100, 200, 2],
  ['from a zoom already made', 2, 100, 150, 3],
  ['never below the picture\'s own size', 1, 200, 50, 1],
  ['never beyond the largest zoom', 3, 100, 1000, maxScale],
  ['a pinch that has not started', 1.5, 0, 120, 1.5],
])('a pinch: %s', (_case, start, startSpread, nowSpread, scale) => {
  expect(pinchScale(start, startSpread, nowSpread)).toBe(scale);
});

/** A touch as the responder system reports it, with the history PanResponder reads. */
const touchEvent = (timestamp: number) => ({
  nativeEvent: { touches: [{ pageX: 10, pageY: 10 }], changedTouches: [], timestamp, pageX: 10, pageY: 10 },
  touchHistory: {
    touchBank: [
      {
        touchActive: true,
        startPageX: 10,
        startPageY: 10,
        startTimeStamp: timestamp,
        currentPageX: 10,
        currentPageY: 10,
        currentTimeStamp: timestamp,
        previousPageX: 10,
        previousPageY: 10,
        previousTimeStamp: timestamp,
      },
    ],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: timestamp,
  },
});

test('a double tap zooms in and tells the pager; another zooms back out', () => {
  const onZoomChange = jest.fn();
  render(
    <ZoomablePhoto onZoomChange={onZoomChange}>
      <Text>Picture</Text>
    </ZoomablePhoto>,
  );
  const view = screen.getByTestId('zoomable-photo');
  const tap = (at: number) =>
    act(() => {
      view.props.onResponderGrant(touchEvent(at));
      view.props.onResponderRelease(touchEvent(at + 50));
    });
  // Index 2 is the scale because the component lists translateX and translateY before it.
  const scale = () => (StyleSheet.flatten(view.props.style) as { transform: { scale?: number }[] }).transform[2].scale;
  tap(1000);
  tap(1200);
  expect(onZoomChange.mock.calls).toEqual([[true]]);
  expect(scale()).toBe(doubleTapScale);
  // Two taps too far apart are no double tap.
  tap(3000);
  tap(3600);
  expect(onZoomChange.mock.calls).toEqual([[true]]);
  // Releases are what is compared: 3650 − 3050 = 600 ms is too long, but 3750 − 3650 = 100 ms is
  // under 300, so the tap at 3600 serves as the first of this pair.
  tap(3700);
  expect(onZoomChange.mock.calls).toEqual([[true], [false]]);
  expect(scale()).toBe(1);
});
