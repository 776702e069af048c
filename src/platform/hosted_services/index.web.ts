import type { HostedServices } from './types';

/** The web build always runs against the local stand-ins, which need no client. */
export const hostedServices: HostedServices = {
  initialize: () => Promise.resolve(),
};
