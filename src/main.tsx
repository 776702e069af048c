import { registerRootComponent } from 'expo';

import { MyApp } from './my_app';
import { HttpOverrides, MyHttpoverrides } from './networkcalls/http_client';
import { browserHistory } from './platform/browser_history';
import { hostedServices } from './platform/hosted_services';
import { orientation } from './platform/orientation';
import { packageInfo } from './platform/package_info';
import { picturePrecache } from './platform/picture_precache';
import { setVersionCode } from './utils/app_version';
import { iconFontsReady } from './utils/icon_fonts';
import { nextTask } from './utils/next_task';
import { offlinePictures } from './Views/offline_pictures';

/** Prepares the process, then hands the root view to the toolkit. */
export async function main(): Promise<void> {
  browserHistory.start();
  picturePrecache.keep(offlinePictures);
  // Loads while the splash shows, which waits for it before the first screen with icons.
  void iconFontsReady();
  // Starting the font's load rewrites a browser's style sheet: the first render, below, goes in
  // the next task, not in the same one.
  await nextTask();
  setVersionCode(await packageInfo.versionName());
  orientation.lockPortrait().catch(() => undefined);
  await hostedServices.initialize();
  HttpOverrides.global = new MyHttpoverrides();
  registerRootComponent(MyApp);
}
