// .tsx like its web form: Metro tries each extension with the platform first, so an index.ts
// would be found before index.web.tsx.
import type { ListRefresh } from './types';

/** Phones pull the list down to refresh it. */
export const listRefresh: ListRefresh = {
  pull: ({ refreshing, onRefresh }) => ({ refreshing, onRefresh }),
  Header: null,
};
