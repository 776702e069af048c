import type { Backend } from '../backend';
import type { Store } from '../store/types';
import { accountRoutes } from './account';
import { route, type StandInRoute } from './context';
import { eventRoutes } from './events';
import { feedRoutes } from './feed';
import { infoRoutes } from './info';
import { peopleRoutes } from './people';

/** Every call path the stand-in answers: the catalogue's, the uploads' and the account deletion. */
const standInRoutes: Readonly<Record<string, StandInRoute>> = {
  ...accountRoutes,
  ...feedRoutes,
  ...eventRoutes,
  ...peopleRoutes,
  ...infoRoutes,
};

export function registerRoutes(backend: Backend<Store>): void {
  for (const [path, handler] of Object.entries(standInRoutes)) backend.register(path, route(handler));
}
