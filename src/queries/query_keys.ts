/**
 * Every query key of the app, made in one place so that two screens showing the same rows
 * name them alike (and share one read, one refresh and one paging), and two different lists
 * never collide. The session needs no part in a key: each session has a client of its own.
 */
import type { DirectoryFilters } from '../models/directory_filters';

export const queryKeys = {
  feed: () => ['feed'] as const,
  reportTypes: () => ['reportTypes'] as const,
  notifications: () => ['notifications'] as const,
  events: () => ['events'] as const,
  event: (eventId: string) => ['event', eventId] as const,
  eventAttendees: (eventId: string) => ['eventAttendees', eventId] as const,
  eventComments: (eventId: string) => ['eventComments', eventId] as const,
  spotlight: () => ['spotlight'] as const,
  directory: (filters: DirectoryFilters) => ['directory', filters] as const,
  postComments: (postId: string) => ['postComments', postId] as const,
  member: (userId: string) => ['member', userId] as const,
  /** A member's cached educations, experiences or interests. */
  memberDetails: (userId: string, list: 'educations' | 'experiences' | 'interests') => ['memberDetails', userId, list] as const,
  about: () => ['about'] as const,
  faqs: () => ['faqs'] as const,
  csrs: () => ['csrs'] as const,
  contact: () => ['contact'] as const,
  galleries: () => ['galleries'] as const,
  galleryImages: (galleryId: string) => ['galleryImages', galleryId] as const,
  campus: () => ['campus'] as const,
  jobs: () => ['jobs'] as const,
  /** The jobs one member posted, by their id. */
  myJobs: (postedBy: string) => ['myJobs', postedBy] as const,
  discounts: () => ['discounts'] as const,
  /** The filter dialog's countries, industries and branches. */
  directoryChoices: (list: 'countries' | 'industries' | 'branches') => ['directoryChoices', list] as const,
  cities: (countryId: string) => ['cities', countryId] as const,
  connections: () => ['connections'] as const,
  nearbyAlumni: () => ['nearbyAlumni'] as const,
  companies: () => ['companies'] as const,
  companyAlumni: (companyId: string) => ['companyAlumni', companyId] as const,
  /** The browser tests' list of sample notifications. */
  sampleNotifications: () => ['sampleNotifications'] as const,
};
