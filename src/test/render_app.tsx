/*
 * Mounts the app's root view for tests and reads the open route from the shared `navigationRef`.
 */
import { act, render } from '@testing-library/react-native';

import { MyApp } from '../my_app';
import { navigationRef } from '../navigation/navigator';

/** Renders the whole root view and waits until its navigator is ready. */
export async function renderApp() {
  const view = render(<MyApp />);
  await act(async () => {
    // At most 50 waits of 10 ms, so about half a second before giving up.
    for (let tries = 0; tries < 50 && !navigationRef.isReady(); tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
  if (!navigationRef.isReady()) throw new Error('the navigator never became ready');
  return view;
}

export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
