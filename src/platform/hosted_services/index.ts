import { getApps, initializeApp } from 'firebase/app';

import { settings } from '../../config/settings';
import type { HostedServices } from './types';

export const hostedServices: HostedServices = {
  async initialize() {
    // The local stand-ins need no client; a build wired to the real services does.
    if (settings.services !== 'real' || getApps().length > 0) return;
    initializeApp(settings.firebase);
  },
};
