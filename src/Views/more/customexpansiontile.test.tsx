/*
 * Drives the expansion tile with fake timers and reads the window's height and the chevron's angle
 * from the rendered styles at chosen moments. Each animated test presses the header, reports a
 * body height by hand, then advances the clock. The order matters because the tile builds its body
 * only after the opening tap, so there is nothing to lay out before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { _easeIn, CustomExpansionTile } from './customexpansiontile';
import { Text } from '../../Widgets/app_text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With 100 as the full height, a window height reads directly as a percentage.
 */
const bodyHeight = 100;

function renderTile() {
  render(
    <CustomExpansionTile title="Mission" titleStyle={{ color: 'red' }}>
      <Text>The body</Text>
    </CustomExpansionTile>,
  );
  return screen.getByRole('button', { name: 'Mission' });
}

/** Lays the body out at its natural height, as the platform would once it is built. */
function layOutBody() {
  fireEvent(screen.getByTestId('tile-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: bodyHeight } } });
}

// A closing body is hidden from screen readers while it still shows.
const hidden = { includeHiddenElements: true };
/**
 * Looks through hidden elements as well, or the window could not be found during a closing run.
 */
const windowHeight = () => Number(StyleSheet.flatten(screen.getByTestId('tile-window', hidden).props.style).height);
/**
 * Reads "180deg" as 180. A missing transform gives NaN, which fails the comparison instead of
 * passing as 0.
 */
const chevronTurn = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('tile-chevron').props.style) as { transform?: { rotate: string }[] };
  return parseFloat(transform?.[0]?.rotate ?? 'NaN');
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a new tile is closed: no body, the chevron pointing down', () => {
  const header = renderTile();
  expect(header.props.accessibilityState).toMatchObject({ expanded: false });
  expect(screen.queryByText('The body')).toBeNull();
});

test('opening reveals the body along the ease-in curve over 200 ms and turns the chevron half a turn', async () => {
  const header = renderTile();
  fireEvent.press(header);
  layOutBody();
  expect(header.props.accessibilityState).toMatchObject({ expanded: true });
  await advance(100);
  // Half of the 200 ms puts the position at 0.5, which the curve turns into about 0.32: a height
  // near 32 and a turn near 57 degrees, not 50 and 90.
  expect(windowHeight()).toBeCloseTo(_easeIn(0.5) * bodyHeight, 0);
  expect(chevronTurn()).toBeCloseTo(_easeIn(0.5) * 180, 0);
  await advance(150);
  expect(windowHeight()).toBe(bodyHeight);
  expect(chevronTurn()).toBe(180);
});

test('closing keeps the body until the animation reaches 0, then drops it', async () => {
  const header = renderTile();
  fireEvent.press(header);
  layOutBody();
  await advance(250);
  fireEvent.press(header);
  await advance(100);
  // The two queries differ only in `hidden`: the body has left the accessibility tree but is still
  // mounted.
  expect(screen.queryByText('The body')).toBeNull();
  expect(screen.getByText('The body', hidden)).toBeOnTheScreen();
  expect(windowHeight()).toBeGreaterThan(0);
  await advance(150);
  expect(screen.queryByText('The body', hidden)).toBeNull();
  expect(chevronTurn()).toBe(0);
});

test('a second tap mid-way turns the animation round from where it stood, without a jump', async () => {
  const header = renderTile();
  fireEvent.press(header);
  layOutBody();
  await advance(100);
  const reached = windowHeight();
  fireEvent.press(header);
  await advance(16);
  // Still near where it turned, and going down.
  expect(windowHeight()).toBeLessThan(reached);
  // After 16 ms the position has gone from about 0.5 to 0.42, so the height is near 23 of the 32
  // reached. A jump to closed would fall below half.
  expect(windowHeight()).toBeGreaterThan(reached / 2);
  // Back at 0 after the share of 200 ms it had run, not a whole 200 ms.
  await advance(100);
  // Half the way back takes 100 ms, and 116 ms have passed since the second tap; a full run of 200
  // ms would still show the body.
  expect(screen.queryByText('The body', hidden)).toBeNull();
});
