import { currentSession } from '../controllers/session_store';
import { resolveBaseUrl } from './base_url';
import { settings } from '../config/settings';

let cachedBaseUrl: string | undefined;

/**
 * Process-wide values every subsystem reads. The signed-in member's values are read from the
 * session store, their one source: the sign-in code sets them there (`beginSession`), never here.
 */
export class AppConstants {
  /** Built on first read from the build setting, never changed afterwards. */
  static get baseUrl(): string {
    cachedBaseUrl ??= resolveBaseUrl(settings.baseUrl);
    return cachedBaseUrl;
  }

  static get myId(): string {
    return currentSession().memberId;
  }

  static get userName(): string {
    return currentSession().userName;
  }

  static get chapterId(): string {
    return currentSession().chapterId;
  }

  static readonly appName = 'QORSA';
}

/** The text of a shared post; "Alumini" is the association's own spelling in share texts. */
export function sharedPostText(posterName: string, postText: string, postDate: string): string {
  return `${posterName} posted in ${AppConstants.appName} Alumini\nPost Text: ${postText}\nPosted Date:  ${postDate}`;
}
