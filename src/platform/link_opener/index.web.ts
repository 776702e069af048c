import type { LinkOpener } from './types';

declare global {
  interface Window {
    /**
     * Every address the app handed to the browser, in order. The browser tests read it: a
     * mail or phone link leaves no other trace a page can see.
     */
    __openedLinks?: string[];
  }
}

export const linkOpener: LinkOpener = {
  async open(address) {
    (window.__openedLinks ??= []).push(address);
    // A new tab without a way back to this page: the outside page never gets hold of the app.
    // With "noopener" the browser hands back no window even when it opened one, so there is
    // nothing to tell a refused address by.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
  mapSearch: (query) => `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`,
} satisfies LinkOpener;
