/**
 * How a share ended: `shared` once a share sheet took the text (or the member closed it),
 * `copied` where no share sheet exists and the text went to the clipboard instead, `failed`
 * when neither could be done.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareSheet {
  /** Offers a text to the system's share sheet, without a subject; never rejects. */
  shareText(text: string): Promise<ShareOutcome>;
}
