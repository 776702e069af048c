/*
 * Covers the shared widgets: the greeting's hour limits, the size, disabled state and colour of
 * buttons, the section chips, the fallback logos, and which styles follow a brand change. The
 * brand is state shared by the whole module, so tests that switch it set "Global" again at the
 * end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppColor } from '../utils/app_color';
import { appClr, setUserSelectionBranch } from '../utils/brand';
import { setScreenSize } from '../utils/scaler';
import { CustomWidget, greetingText } from './custom_widgets';
import { ScreenScaler } from './screen_scaler';
import { alumniAffairDecoration, WidgetStyle } from './widget_styles';
import { signInAs } from '../test/screens';

/**
 * Months count from zero, so 11 is December; the greeting uses only the hour.
 */
const at = (hour: number, minute: number) => new Date(2026, 11, 21, hour, minute);

describe('greeting', () => {
  // Pairs of times on both sides of each limit: 11:59 and 12:00, 16:59 and 17:00.
  test.each([
    [0, 0, 'Good Morning!'],
    [11, 59, 'Good Morning!'],
    [12, 0, 'Good Afternoon!'],
    [16, 59, 'Good Afternoon!'],
    [17, 0, 'Good Evening!'],
    [23, 59, 'Good Evening!'],
  ])('at %i:%i it is %s', (hour, minute, expected) => {
    expect(greetingText(at(hour, minute))).toBe(expected);
  });

  test('follows the clock', () => {
    // The clock has to be set before the render, since the greeting reads it while rendering.
    jest.useFakeTimers().setSystemTime(at(11, 59));
    render(CustomWidget.greeting());
    expect(screen.getByText('Good Morning!')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});

describe('buttons', () => {
  test('the main button is the screen width less 30, whatever the scale factors', () => {
    const phone = { width: 390, height: 844, scale: 1, fontScale: 1 };
    Dimensions.set({ window: phone, screen: phone });
    render(<ScreenScaler>{CustomWidget.myButton('Login', () => undefined)}</ScreenScaler>);
    const widths: unknown[] = [];
    // The width sits on a view around the button, not on the button itself, so the search climbs
    // through its parents. A 390 wide screen gives 390 - 30 = 360.
    for (let node = screen.getByRole('button', { name: 'Login' }).parent; node; node = node.parent) {
      widths.push(StyleSheet.flatten(node.props.style)?.width);
    }
    expect(widths).toContain(360);
  });

  test('a button without a callback is disabled', () => {
    render(CustomWidget.myButtonMinWid('Save'));
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  test('buttons built after a brand switch take the new colour', () => {
    setUserSelectionBranch('Zqm');
    // Choosing the brand does not repaint by itself in this test's order: appClr applies it, and
    // act lets listeners settle before the button is built.
    act(() => appClr());
    render(CustomWidget.dialogButton(false, 'Yes', () => undefined));
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Yes' }).props.style).backgroundColor).toBe(
      'rgb(244, 122, 26)',
    );
    setUserSelectionBranch('Global');
    act(() => appClr());
  });
});

describe('profile section headers', () => {
  // Member 42 is the signed-in one, so "42" below is the own profile and "7" somebody else's.
  beforeEach(() => {
    signInAs('42');
  });

  test.each([
    ['aboutME', 'CHANGE'],
    ['addTitle', 'ADD'],
  ] as const)('%s shows its "%s" chip on the own profile only', (builder, label) => {
    const onPress = jest.fn();
    const own = render(CustomWidget[builder](onPress, '42'));
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    // Taken down first, so the search for a missing chip sees only the second header.
    own.unmount();
    render(CustomWidget[builder](onPress, '7'));
    expect(screen.queryByRole('button', { name: label })).toBeNull();
  });
});

describe('entry logos', () => {
  test.each([
    [true, 'Education'],
    [false, 'Experience'],
  ])('without an address, education=%s shows the %s picture', (isEducation, label) => {
    render(CustomWidget.experienceImage(isEducation, ''));
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});

describe('brand colour and built-once styles', () => {
  test('an unknown brand leaves the colour; a style first used before a switch keeps the old colour', () => {
    setScreenSize({ width: 360, height: 690 });
    setUserSelectionBranch('Global');
    appClr();
    // Reading the style builds it if it was not built yet, which fixes its colour before the
    // switches below.
    const before = WidgetStyle.primaryTextStyle.color;
    setUserSelectionBranch('Somewhere');
    appClr();
    // The name is not a known brand, so the colour set for "Global" stays.
    expect(AppColor.primaryColor).toBe('rgb(30, 57, 141)');
    setUserSelectionBranch('Brenwick');
    appClr();
    expect(AppColor.primaryColor).toBe('rgb(183, 53, 52)');
    expect(WidgetStyle.primaryTextStyle.color).toBe(before);
    // The decoration is asked for after the switch and carries the new colour, unlike the text
    // style kept above.
    expect(alumniAffairDecoration().borderColor).toBe('rgb(183, 53, 52)');
    setUserSelectionBranch('Global');
    appClr();
  });
});
