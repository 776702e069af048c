/*
 * Calls the static methods of UIHelper against the app that renderApp draws and checks the outcome
 * twice over, in the navigation state and in what the screen shows. Each test renders the app
 * before its first call, because the dialogs are routes pushed on the root navigator. The app
 * rests on SplashScreen, so that name coming back means the dialog has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigator';
import { currentRouteName, renderApp } from '../test/render_app';
import { UIHelper } from './ui_helper';

/**
 * The async act lets the navigator's state updates and the effects they cause settle before the
 * next expectation reads the screen.
 */
async function run(step: () => void) {
  await act(async () => step());
}

describe('the busy overlay', () => {
  test('refuses the back action and closes only through hideApiCallingAlert', async () => {
    await renderApp();
    await run(() => UIHelper.apiCallingAlert());
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();

    // A plain back action leaves the overlay's route in place; hideApiCallingAlert gets through
    // because it first allows the close for that route's key.
    await run(() => navigationRef.goBack());
    expect(currentRouteName()).toBe('ApiCallingAlert');

    await run(() => UIHelper.hideApiCallingAlert());
    expect(currentRouteName()).toBe('SplashScreen');
    expect(screen.queryByLabelText('Please wait')).toBeNull();
  });

  test('hiding with no overlay open leaves the current screen', async () => {
    await renderApp();
    // The error dialog is on top here, so a hide that simply popped the top route would close it.
    await run(() => UIHelper.showErrorAlert('kept'));
    await run(() => UIHelper.hideApiCallingAlert());
    expect(currentRouteName()).toBe('ErrorAlert');
  });

  test('a dialog above the overlay stays when the overlay is hidden', async () => {
    await renderApp();
    await run(() => UIHelper.apiCallingAlert());
    await run(() => UIHelper.showErrorAlert('on top'));
    await run(() => UIHelper.hideApiCallingAlert());
    // The overlay is removed by its key from the middle of the stack, so the dialog pushed after
    // it stays.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['SplashScreen', 'ErrorAlert']);
  });
});

describe('"Failed" and "Success"', () => {
  test('"Failed" with an empty message shows its title and closes on "OK"', async () => {
    await renderApp();
    await run(() => UIHelper.showErrorAlert(''));
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(currentRouteName()).toBe('SplashScreen');
  });

  test('"OK" of "Success" runs the callback and nothing else', async () => {
    await renderApp();
    const onOk = jest.fn();
    await run(() => UIHelper.showSuccessAlert('Saved', onOk));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The mock does not navigate, so the dialog still being the current route shows that "OK" does
    // not close it by itself.
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('SuccessAlert');
  });

  test('"Success" without a callback has a disabled "OK" and closes on a tap elsewhere', async () => {
    await renderApp();
    await run(() => UIHelper.showSuccessAlert('Saved'));
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Success dialog'));
    expect(currentRouteName()).toBe('SplashScreen');
  });
});

describe('update dialogs', () => {
  test('the optional dialog shows the message, and "Continue" replaces the stack with the five-tab shell', async () => {
    await renderApp();
    await run(() => UIHelper.showOptionalUpdateAlert('Version 2 is out'));
    expect(screen.getByText('Update Available')).toBeOnTheScreen();
    expect(screen.getByText('Version 2 is out')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Comparing the whole list of routes shows that neither the splash screen nor the dialog is
    // left underneath.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomNavigationScreen']);
    // The shell opens on the feed, which asks for its first page as it opens.
    expect(await screen.findByRole('heading', { name: 'Alumni Feed' })).toBeOnTheScreen();
  });

  test('the forced dialog offers only "Update"', async () => {
    await renderApp();
    await run(() => UIHelper.showForceUpdateAlert());
    expect(screen.getByText('Please update your app to the latest version')).toBeOnTheScreen();
    // The exact list of buttons would also reveal a second choice such as "Continue".
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Update']);
  });
});
