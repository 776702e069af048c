/** On Android and iOS the setting is already a full address. */
export function resolveBaseUrl(setting: string): string {
  return setting;
}
