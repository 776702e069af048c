/**
 * Every query key of the app, made in one place so that two screens showing the same rows
 * name them alike (and share one read, one refresh and one paging), and two different lists
 * never collide. The session needs no part in a key: each session has a client of its own.
 */
import type { DirectoryFilters } from './directory';

export const queryKeys = {
  feed: () => ['feed'] as const,
  reportTypes: () => ['reportTypes'] as const,
  notifications: () => ['notifications'] as const,
  events: () => ['events'] as const,
  event: (eventId: string) => ['event', eventId] as const,
  spotlight: () => ['spotlight'] as const,
  directory: (filters: DirectoryFilters) => ['directory', filters] as const,
  /** The browser tests' list of sample notifications. */
  sampleNotifications: () => ['sampleNotifications'] as const,
};
