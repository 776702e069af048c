import { resolveBaseUrl } from './base_url';
import { settings } from '../config/settings';

let cachedBaseUrl: string | undefined;

/** Process-wide values every subsystem reads; the login code sets the identity again at each start. */
export class AppConstants {
  /** Built on first read from the build setting, never changed afterwards. */
  static get baseUrl(): string {
    cachedBaseUrl ??= resolveBaseUrl(settings.baseUrl);
    return cachedBaseUrl;
  }

  static myId = '';
  static userName = '';
  static chapterId = '';
  static readonly appName = 'QORSA';
}

/** The text of a shared post; "Alumini" is the association's own spelling in share texts. */
export function sharedPostText(posterName: string, postText: string, postDate: string): string {
  return `${posterName} posted in ${AppConstants.appName} Alumini\nPost Text: ${postText}\nPosted Date:  ${postDate}`;
}
