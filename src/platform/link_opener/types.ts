export interface LinkOpener {
  /**
   * Hands an address to the platform (browser, mail app, dialler, maps). Resolves false when
   * nothing could take it; never rejects.
   */
  open(address: string): Promise<boolean>;
  /** The address of a map search for a street address, in the form this platform opens. */
  mapSearch(query: string): string;
}
