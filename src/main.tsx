import { registerRootComponent } from 'expo';

import { MyApp } from './my_app';
import { HttpOverrides, MyHttpoverrides } from './networkcalls/http_client';
import { browserHistory } from './platform/browser_history';
import { hostedServices } from './platform/hosted_services';
import { orientation } from './platform/orientation';
import { packageInfo } from './platform/package_info';
import { setVersionCode } from './utils/app_version';

/** Prepares the process, then hands the root view to the toolkit. */
export async function main(): Promise<void> {
  browserHistory.start();
  setVersionCode(await packageInfo.versionName());
  orientation.lockPortrait().catch(() => undefined);
  await hostedServices.initialize();
  HttpOverrides.global = new MyHttpoverrides();
  registerRootComponent(MyApp);
}
