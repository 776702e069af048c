export interface ShareSheet {
  /**
   * Offers a text to the system's share sheet, without a subject. Resolves once the sheet closed
   * or could not be shown; it never rejects, as nobody waits to learn which.
   */
  shareText(text: string): Promise<void>;
}
