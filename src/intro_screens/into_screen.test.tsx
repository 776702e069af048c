/*
 * Opens the intro inside the rendered app, simulates swipes with scroll events and checks that the
 * link's label, the page label and the route it leads to follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { replaceAll } from '../navigation/navigator';
import { currentRouteName, renderApp } from '../test/render_app';

// The phone's device module pulls in the push service, which warns under Jest; the browser's needs none.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/index.web'));


/**
 * The app starts on another route, so the stack is replaced with the intro once rendering is done.
 */
async function openIntro() {
  await renderApp();
  await act(async () => replaceAll('IntroScreen'));
}

/** Swipes the page view to `page`: each page is as wide as the window. */
function swipeTo(page: number) {
  // The screen divides the offset by its width and rounds: with a window 400 wide, page 2 scrolls
  // to x = 800, which gives index 2.
  const { width } = Dimensions.get('window');
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
}

test('"Skip" on the first pages, "Next" on the last; the dots follow the swipe', async () => {
  await openIntro();
  expect(screen.getByRole('button', { name: 'Skip' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Page 1 of 3')).toBeOnTheScreen();

  act(() => swipeTo(2));
  expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Page 3 of 3')).toBeOnTheScreen();

  act(() => swipeTo(1));
  expect(screen.getByRole('button', { name: 'Skip' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Page 2 of 3')).toBeOnTheScreen();
});

test.each(['Skip', 'Next'])('"%s" replaces the stack with the brand choice', async (link) => {
  await openIntro();
  // The first page offers "Skip", so the "Next" case has to swipe to the last page before it can
  // press.
  if (link === 'Next') act(() => swipeTo(2));
  fireEvent.press(screen.getByRole('button', { name: link }));
  expect(currentRouteName()).toBe('UserSelection');
  expect(screen.getByText('Please Select Your Respective School')).toBeOnTheScreen();
});
