/*
 * Renders the whole drawer shell and checks the centre button's hexagon, the switch between its
 * tabs and the opening of the zoom drawer. Two pure parts, the clip path and the drawer settings,
 * are tested by their numbers without rendering. The signed-in user and the chosen brand live
 * outside the component tree and carry over from test to test, so a test that changes one puts it
 * back. Rendering tests go through one helper that waits for the spotlight to finish loading
 * before they press or read anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Stop } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { appClr, setUserSelectionBranch } from '../utils/brand';
import { HexaGoneClipper } from './bottom_nav_new';
import { DrawerScreen, drawerSettings } from './drawer_screen';
import { ProfileView } from './more/profile_screen';
import { HttpOverrides } from '../networkcalls/http_client';
import { SessionQueryProvider } from '../queries/session_query_provider';
import { NodeHttp } from '../test/node_http';
import { navigationSpies, pointAppAt, signInAs } from '../test/screens';

signInAs('101');
pointAppAt('http://127.0.0.1:9/dorvix/index.php/');

// The closed port must refuse for real: the in-process fetch of jest-expo never answers, and a
// refresh left waiting for it would run until its 45 s time limit, past the test and its file.
beforeAll(() => {
  HttpOverrides.global = new NodeHttp();
});
afterAll(() => {
  HttpOverrides.global = null;
});

const { pushed } = navigationSpies();

/** Whether the element takes part in the page's layout: no view around it is out of it. */
function laidOut(element: ReactTestInstance): boolean {
  // Climbs from the element to the root, because `display: 'none'` on an ancestor removes the
  // whole subtree while the element's own style stays unchanged. Styles may be nested arrays,
  // hence the flatten; a node without a style gives undefined and counts as laid out.
  for (let at: ReactTestInstance | null = element; at !== null; at = at.parent) {
    if (StyleSheet.flatten(at.props.style)?.display === 'none') return false;
  }
  return true;
}

/**
 * Resolves once nothing carries the loading label, whether the spotlight's request succeeded or
 * was refused.
 */
async function openShell() {
  render(<DrawerScreen />, { wrapper: SessionQueryProvider });
  await waitFor(() => expect(screen.queryByLabelText('Loading spotlight')).not.toBeOnTheScreen());
}

describe('the hexagon of the centre button', () => {
  // Reads the numbers in path order, so "M0 0 L20.5202 0.926194" gives 0, 0, 20.5202, 0.926194.
  // Even positions are x and odd ones y, which holds only while the path uses commands made of x y
  // pairs (M, L, C); an H, V or A would shift the rest.
  const numbers = (path: string) => [...path.matchAll(/-?\d+(\.\d+)?/g)].map((m) => Number(m[0]));
  const xs = (path: string) => numbers(path).filter((_v, i) => i % 2 === 0);
  const ys = (path: string) => numbers(path).filter((_v, i) => i % 2 === 1);

  test('starts at the corner, keeps the grid points on a 48 x 53 box and closes', () => {
    const path = HexaGoneClipper.getClip({ width: 48, height: 53 });
    expect(path.startsWith('M0 0 L20.5202 0.926194 C22.6757 -0.308733 25.3243 -0.308731 27.4798 0.926196')).toBe(true);
    expect(path.endsWith('C20.5202 0.926194 20.5202 0.926194 20.5202 0.926194 Z')).toBe(true);
    // One move and one line with 2 numbers each, then 13 curves with 6 each: 82 in all.
    expect(numbers(path)).toHaveLength(2 + 2 + 13 * 6);
  });

  test('stretches the 48 : 53 grid to the 50 x 55 box', () => {
    const path = HexaGoneClipper.getClip({ width: 50, height: 55 });
    // The control points of the curves count here too, not just the points the outline passes
    // through.
    expect(Math.max(...xs(path))).toBeCloseTo(50, 4);
    expect(Math.min(...xs(path))).toBe(0);
    // The rounded top and bottom corners reach just beyond the box.
    expect(Math.max(...ys(path))).toBeCloseTo((53.1739 * 55) / 53, 3);
    // Heights scale by 55 / 53, so -0.308733 becomes about -0.3204 and 53.1739 about 55.18.
    expect(Math.min(...ys(path))).toBeCloseTo((-0.308733 * 55) / 53, 3);
  });

  test.each([
    ['Global', ['rgb(36, 64, 151)', 'rgb(83, 121, 241)']],
    ['Brenwick', ['rgb(183, 53, 52)', 'rgb(232, 121, 120)']],
    ['Zqm', ['rgb(244, 122, 26)', 'rgb(248, 175, 118)']],
    ['', ['rgb(36, 64, 151)', 'rgb(83, 121, 241)']],
    ['Elsewhere', ['rgb(36, 64, 151)', 'rgb(83, 121, 241)']],
  ])('brand %p fills it top to bottom with %p', async (brand, colours) => {
    // Chosen before the shell renders, so the first drawing already has the brand's colours. An
    // empty or unknown brand is expected to give the same pair as Global.
    act(() => setUserSelectionBranch(brand));
    await openShell();
    // The stops come in render order, so this checks their order and also that the tree holds just
    // these two.
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual(colours);
    act(() => {
      setUserSelectionBranch('Global');
      appClr();
    });
  });
});

describe('the dashboard page', () => {
  test('"Profile" shows the own profile under the title "Profile", "Home" the dashboard under "Dashboard"', async () => {
    await openShell();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeOnTheScreen();
    // Its own bar is left out: the shell's stands above it.
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.queryByText('Alumni Spotlight')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeOnTheScreen();
    // Going back to Home can start the spotlight's loading again; waiting keeps its updates inside
    // this test.
    await waitFor(() => expect(screen.queryByLabelText('Loading spotlight')).not.toBeOnTheScreen());
  });

  test('the profile tab belongs to whoever is signed in when it is shown', async () => {
    // Must come before the shell opens, so that the profile tab is drawn for this user and not for
    // the one set at the top.
    signInAs('202');
    await openShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.UNSAFE_getByType(ProfileView).props).toEqual({ userId: '202', appBar: 0 });
    signInAs('101');
  });

  test('the centre button opens the composer', async () => {
    await openShell();
    fireEvent.press(screen.getByRole('button', { name: 'Create post' }));
    // A single entry also proves that one press pushes one screen.
    expect(pushed()).toEqual([{ name: 'CreatePost', params: undefined }]);
  });
});

describe('the zoom drawer', () => {
  test('runs with the shell settings on a 360 wide screen', () => {
    // 360 * 0.8 gives the slide of 288, and 360 / 288 the 1.25 taken off the menu's width, which
    // leaves 236.75. The radius and curves are not compared.
    const settings = drawerSettings(360);
    expect(settings).toMatchObject({ slideWidth: 288, mainScreenScale: 0.3, menuWidth: 288 - 50 - 1.25, openMs: 250, closeMs: 250, dragEdge: 60, dragRange: 425, shrinkUntil: 0.3 });
    // The alphas are bytes in the settings: 60 / 255 is 0.235 and 180 / 255 is 0.706.
    expect(settings.shadows).toEqual([
      { color: 'rgba(30, 57, 141, 0.235)', scale: 0.95, slideLess: 15 },
      { color: 'rgba(30, 57, 141, 0.706)', scale: 0.9, slideLess: 30 },
    ]);
  });

  test('starts closed with the menu hidden; the menu button opens it and the main screen then takes no taps', async () => {
    await openShell();
    // Hidden elements are included, so null means the cover is not mounted at all. The role query
    // after it skips hidden elements, which is why it finds no Logout although the text is drawn.
    expect(screen.queryByTestId('drawer-open-cover', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    // Drawn, but out of the page's layout until the drawer opens.
    expect(laidOut(screen.getByText('Logout', { includeHiddenElements: true }))).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(laidOut(screen.getByText('Logout'))).toBe(true);
    expect(screen.getByTestId('drawer-open-cover', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    // Opening takes 250 ms; waiting 300 ms inside `act` lets the animation end before the test
    // does.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });
});
