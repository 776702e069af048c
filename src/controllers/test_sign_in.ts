import { AppConstants } from '../utils/app_constants';
import { SplashFlow } from './splash_flow';

/**
 * For the browser tests' pages opened straight by address: restores the stored sign-in as the
 * start does (the silent login included) without routing anywhere. Resolves with the signed-in
 * member's id, "" when nobody is signed in.
 */
export async function restoreSignIn(): Promise<string> {
  const flow = new SplashFlow({ showOptionalUpdate: () => undefined, showForceUpdate: () => undefined, optionalUpdateOpen: () => false });
  await flow.start();
  return flow.route === '1' ? AppConstants.myId : '';
}
