import { main } from './main';

/** A phone's bundle is taken in by the engine as a whole: the entry runs at once. */
export function startUp(): Promise<void> {
  return main();
}
