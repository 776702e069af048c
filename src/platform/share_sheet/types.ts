export interface ShareSheet {
  /** False where the platform has no share sheet: the share action then does nothing. */
  readonly available: boolean;
  /** Opens the system share sheet with a text and no subject; never rejects. */
  shareText(text: string): Promise<void>;
}
