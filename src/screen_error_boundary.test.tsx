import { act, screen, userEvent } from '@testing-library/react-native';

import { push, replaceAll } from './navigation/navigator';
import { currentRouteName, renderApp } from './test/render_app';
import { backToDashboardText, screenFailedText } from './screen_error_boundary';

// One screen that throws while drawing, as a hostile answer past a reader would make it.
jest.mock('./Views/more/faq_screen', () => ({
  FaqScreen: () => {
    throw new Error('a hostile answer');
  },
}));

async function run(step: () => void) {
  await act(async () => step());
}

describe('a screen that throws while drawing', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React reports every error a boundary caught; here that report is the expected one.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    const reports = consoleError.mock.calls.map((call: unknown[]) => call.map(String).join(' '));
    consoleError.mockRestore();
    expect(reports.length).toBeGreaterThan(0);
    // Nothing else went to console.error behind the mute.
    for (const report of reports) expect(report).toContain('a hostile answer');
  });

  test('shows the plain message over the shell, and its button leads back to the dashboard', async () => {
    await renderApp();
    await run(() => replaceAll('DrawerScreen'));
    expect(await screen.findByText('Dashboard')).toBeOnTheScreen();

    await run(() => push('FaqScreen'));
    expect(await screen.findByText(screenFailedText)).toBeOnTheScreen();
    expect(currentRouteName()).toBe('FaqScreen');

    await userEvent.press(screen.getByRole('button', { name: backToDashboardText }));
    expect(screen.queryByText(screenFailedText)).toBeNull();
    expect(currentRouteName()).toBe('DrawerScreen');
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();

    // The app goes on: the failing page opens into its message again, and another page opens whole.
    await run(() => push('FaqScreen'));
    expect(await screen.findByText(screenFailedText)).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: backToDashboardText }));
    await run(() => push('AboutOptionsView'));
    expect(currentRouteName()).toBe('AboutOptionsView');
    expect(screen.queryByText(screenFailedText)).toBeNull();
  });

  test('a failing page with no shell below leads to a fresh dashboard', async () => {
    await renderApp();
    await run(() => replaceAll('FaqScreen'));
    expect(await screen.findByText(screenFailedText)).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: backToDashboardText }));
    expect(await screen.findByText('Dashboard')).toBeOnTheScreen();
    expect(screen.queryByText(screenFailedText)).toBeNull();
  });
});
