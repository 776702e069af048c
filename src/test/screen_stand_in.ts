import { startStandIn, type RunningStandIn } from '../../devserver/backend/stand_in';
import { HttpOverrides } from '../networkcalls/http_client';
import { NodeHttp } from './node_http';

/**
 * The stand-in back end behind the screens of one test file: started once and reached through
 * Node's own HTTP (Expo's fetch never leaves a Jest process), with a fresh store and the app's
 * base address pointed at it before each test. `constants` is the file's mocked AppConstants.
 */
export function screenStandIn(constants: { baseUrl: string }): { readonly current: RunningStandIn } {
  let running: RunningStandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn();
    HttpOverrides.global = new NodeHttp();
  });
  afterAll(async () => {
    HttpOverrides.global = null;
    await running?.close();
  });
  beforeEach(() => {
    if (running === undefined) throw new Error('The stand-in did not start');
    running.backend.reset();
    constants.baseUrl = running.baseUrl;
  });
  return {
    get current() {
      if (running === undefined) throw new Error('The stand-in did not start');
      return running;
    },
  };
}
