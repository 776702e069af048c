/** The web build may name the back-end relative to the page, so one build runs on any port. */
export function resolveBaseUrl(setting: string): string {
  if (setting.startsWith('/') && typeof window !== 'undefined') {
    return window.location.origin + setting;
  }
  return setting;
}
